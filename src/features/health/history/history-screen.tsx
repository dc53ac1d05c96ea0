import { PendingScreen } from "@/features/shell/pending-screen";

export function HistoryScreen() {
  return <PendingScreen titleKey="history.title" tab />;
}
