import { PendingScreen } from "@/features/shell/pending-screen";

export function StaffEmergencyScreen() {
  return <PendingScreen titleKey="emergency.staffScanTitle" />;
}
