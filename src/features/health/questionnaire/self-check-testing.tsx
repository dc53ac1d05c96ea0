// The safe area and the theme, which is all the self-check screens need around them in tests.
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/ui";
import { TEST_INSETS } from "@/ui/testing";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: TEST_INSETS };

export function SelfCheckProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
