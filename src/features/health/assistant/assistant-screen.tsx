import { PendingScreen } from "@/features/shell/pending-screen";

export function AssistantScreen() {
  return <PendingScreen titleKey="ai.title" tab />;
}
