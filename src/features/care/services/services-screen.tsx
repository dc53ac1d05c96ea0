import { PendingScreen } from "@/features/shell/pending-screen";

export function ServicesScreen() {
  return <PendingScreen titleKey="services.title" tab />;
}
