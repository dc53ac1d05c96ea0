import { PendingScreen } from "@/features/shell/pending-screen";

export function PatronagePatientsScreen() {
  return <PendingScreen titleKey="patronage.patientsTitle" />;
}
