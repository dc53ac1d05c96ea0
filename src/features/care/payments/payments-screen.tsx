import { PendingScreen } from "@/features/shell/pending-screen";

export function PaymentsScreen() {
  return <PendingScreen titleKey="billing.title" />;
}
