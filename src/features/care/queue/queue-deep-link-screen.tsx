import { PendingScreen } from "@/features/shell/pending-screen";

export function QueueDeepLinkScreen() {
  return <PendingScreen titleKey="queue.title" />;
}
