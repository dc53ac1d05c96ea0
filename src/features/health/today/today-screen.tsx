import { PendingScreen } from "@/features/shell/pending-screen";

export function TodayScreen() {
  return <PendingScreen titleKey="tabs.today" tab />;
}
