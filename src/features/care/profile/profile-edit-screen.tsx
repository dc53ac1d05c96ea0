import { PendingScreen } from "@/features/shell/pending-screen";

export function ProfileEditScreen() {
  return <PendingScreen titleKey="profile.editTitle" />;
}
