import { PendingScreen } from "@/features/shell/pending-screen";

export function ProfileScreen() {
  return <PendingScreen titleKey="profile.title" tab />;
}
