import { PendingScreen } from "@/features/shell/pending-screen";

export function TriageDetailScreen() {
  return <PendingScreen titleKey="triage.detailTitle" />;
}
