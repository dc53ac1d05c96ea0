import { PendingScreen } from "@/features/shell/pending-screen";

export function QuestionnaireScreen() {
  return <PendingScreen titleKey="q.title" />;
}
