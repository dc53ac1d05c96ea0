import { PendingScreen } from "@/features/shell/pending-screen";

export function QueueScreen() {
  return <PendingScreen titleKey="queue.title" />;
}
