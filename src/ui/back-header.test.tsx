/*
 * Checks where the header's back button leads, using a small in-memory router with a today tab and
 * a labs screen. One case builds history before pressing, the other opens the labs screen first,
 * so that nothing lies behind it. Both then look at the place reached and at whether any history
 * is left.
 */
import { fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { BackHeader } from "./back-header";
import { ThemeProvider } from "./theme-provider";

/**
 * The safe area provider holds back its children until it knows its measurements, and no native
 * side reports them in a test, so fixed ones are given here.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Keys are route file paths. Groups in parentheses do not show in the address, so these two answer
 * to "/" and "/labs".
 */
const routes = {
  "(patient)/(tabs)/index": () => <Text>Bugun</Text>,
  "(patient)/labs": () => <BackHeader title="Tahlillar" />,
};

describe("BackHeader", () => {
  it("goes back when there is a screen to go back to", async () => {
    renderRouter(routes, { initialUrl: "/", wrapper: Providers });
    testRouter.push("/labs");
    fireEvent.press(await screen.findByRole("button", { name: "Orqaga" }));
    expect(screen).toHavePathname("/");
    // No history left proves that the press popped the labs screen; pushing the tab again would
    // reach the same path but leave something to go back to.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it("replaces a screen opened from a link with the today tab", async () => {
    renderRouter(routes, { initialUrl: "/labs", wrapper: Providers });
    expect(screen.getByText("Tahlillar")).toBeTruthy();
    fireEvent.press(await screen.findByRole("button", { name: "Orqaga" }));
    // Segments keep the group names that the path drops, so this tells that the tab inside the
    // patient group was reached.
    expect(screen).toHaveSegments(["(patient)", "(tabs)"]);
    expect(screen.getByText("Bugun")).toBeTruthy();
    expect(testRouter.canGoBack()).toBe(false);
  });
});
