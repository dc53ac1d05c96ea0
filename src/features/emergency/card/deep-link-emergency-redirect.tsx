/*
 * Draws the shell's pending screen with the emergency card's management title.
 */
import { PendingScreen } from "@/features/shell/pending-screen";

export function DeepLinkEmergencyRedirect() {
  return <PendingScreen titleKey="emergency.manageTitle" />;
}
