import { PendingScreen } from "@/features/shell/pending-screen";

export function ScanScreen() {
  return <PendingScreen titleKey="scan.title" />;
}
