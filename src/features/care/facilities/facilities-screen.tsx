import { PendingScreen } from "@/features/shell/pending-screen";

export function FacilitiesScreen() {
  return <PendingScreen titleKey="fac.title" />;
}
