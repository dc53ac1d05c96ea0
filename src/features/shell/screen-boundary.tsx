import { useQueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { View } from "react-native";

import { ErrorState, useTheme } from "@/ui";

import { ErrorBoundary } from "./error-boundary";

/**
 * Catches a failure of one screen so the navigator around it (the tab bar, the SOS button) stays.
 * A retry first resets the queries nobody observes any more: the failed screen's own, dropped as
 * it unmounted, so it draws from fresh answers rather than the ones it failed on.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const resetUnobserved = () => {
    void queryClient.resetQueries({ predicate: (query) => query.getObserversCount() === 0 });
  };
  return (
    <ErrorBoundary
      onRetry={resetUnobserved}
      fallback={(retry) => (
        <View style={{ flex: 1, justifyContent: "center", backgroundColor: theme.colors.bg }}>
          <ErrorState onRetry={retry} />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The navigators' `screenLayout`: every screen inside its own boundary. */
export const screenInBoundary = ({ children }: { children: ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);
