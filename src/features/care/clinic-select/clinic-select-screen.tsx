import { PendingScreen } from "@/features/shell/pending-screen";

export function ClinicSelectScreen() {
  return <PendingScreen titleKey="clinic.pickTitle" />;
}
