import { PendingScreen } from "@/features/shell/pending-screen";

export function RestrictionDetailScreen() {
  return <PendingScreen titleKey="restrictions.detailTitle" />;
}
