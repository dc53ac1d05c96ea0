// Providers of the patient area for screen tests: the safe area, the shared query cache, the
// theme and the synchronisation status (running only for a signed-in user, as in the layout).
import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient } from "@/core/api/query-client";
import { useSession } from "@/core/auth/session";
import { SyncStatusProvider } from "@/core/sync/sync-status";
import { ThemeProvider } from "@/ui";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export function PatientAreaProviders({ children }: { children: ReactNode }) {
  const session = useSession();
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <SyncStatusProvider enabled={session === "user"}>{children}</SyncStatusProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
