import { PendingScreen } from "@/features/shell/pending-screen";

export function OrgRoute() {
  return <PendingScreen titleKey="fac.title" />;
}
