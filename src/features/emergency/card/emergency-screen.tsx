import { PendingScreen } from "@/features/shell/pending-screen";

export function EmergencyScreen() {
  return <PendingScreen titleKey="emergency.manageTitle" />;
}
