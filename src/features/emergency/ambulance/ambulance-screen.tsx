import { PendingScreen } from "@/features/shell/pending-screen";

export function AmbulanceScreen() {
  return <PendingScreen titleKey="ems.title" />;
}
