import { PendingScreen } from "@/features/shell/pending-screen";

export function RateScreen() {
  return <PendingScreen titleKey="feedback.title" />;
}
