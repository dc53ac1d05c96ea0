import { PendingScreen } from "@/features/shell/pending-screen";

export function PhoneChangeScreen() {
  return <PendingScreen titleKey="profile.changePhone" />;
}
