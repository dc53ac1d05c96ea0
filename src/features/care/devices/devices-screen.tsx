import { PendingScreen } from "@/features/shell/pending-screen";

export function DevicesScreen() {
  return <PendingScreen titleKey="devices.title" />;
}
