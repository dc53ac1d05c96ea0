import { PendingScreen } from "@/features/shell/pending-screen";

export function ReferralsScreen() {
  return <PendingScreen titleKey="referral.title" />;
}
