import { PendingScreen } from "@/features/shell/pending-screen";

export function BookingScreen() {
  return <PendingScreen titleKey="booking.title" />;
}
