import { PendingScreen } from "@/features/shell/pending-screen";

export function PatronageVisitScreen() {
  return <PendingScreen titleKey="patronage.visitTitle" />;
}
