// Providers of the patient area for screen tests: those of every screen and the synchronisation
// status (running only for a signed-in user, as in the layout).
import type { ReactNode } from "react";

import { useSession } from "@/core/auth/session";
import { SyncStatusProvider } from "@/core/sync/sync-status";
import { ScreenProviders } from "@/ui/testing";

function SessionSync({ children }: { children: ReactNode }) {
  const session = useSession();
  return <SyncStatusProvider enabled={session === "user"}>{children}</SyncStatusProvider>;
}

export function PatientAreaProviders({ children }: { children: ReactNode }) {
  return (
    <ScreenProviders>
      <SessionSync>{children}</SessionSync>
    </ScreenProviders>
  );
}
