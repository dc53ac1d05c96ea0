import { PendingScreen } from "@/features/shell/pending-screen";

export function NurseTasksScreen() {
  return <PendingScreen titleKey="nurse.mobileTitle" />;
}
