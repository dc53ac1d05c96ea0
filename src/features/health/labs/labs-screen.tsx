import { PendingScreen } from "@/features/shell/pending-screen";

export function LabsScreen() {
  return <PendingScreen titleKey="labs.title" />;
}
