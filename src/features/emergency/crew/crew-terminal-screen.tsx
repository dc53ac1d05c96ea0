import { PendingScreen } from "@/features/shell/pending-screen";

export function CrewTerminalScreen() {
  return <PendingScreen titleKey="ems.mdtTitle" />;
}
