import { PendingScreen } from "@/features/shell/pending-screen";

export function FacilityRoute() {
  return <PendingScreen titleKey="fac.title" />;
}
