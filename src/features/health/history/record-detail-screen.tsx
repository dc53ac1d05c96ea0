import { PendingScreen } from "@/features/shell/pending-screen";

export function RecordDetailScreen() {
  return <PendingScreen titleKey="history.detailTitle" />;
}
