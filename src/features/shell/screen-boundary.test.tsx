/*
 * Renders the real patient layouts around a screen that throws, and checks that the failure stays
 * inside that screen. ROUTES places the failing screen under both layouts, answers feeds its
 * query, and the retry button must lead to a new query result before the screen can draw.
 */
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { setSession } from "@/core/auth/session";
import { SyncStatusProvider } from "@/core/sync/sync-status";
import { t } from "@/localisation";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ThemeProvider } from "@/ui";

import { PatientLayout } from "./patient-layout";
import { PatientTabsLayout } from "./patient-tabs-layout";

/**
 * Given up front so that SafeAreaProvider renders its children without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let queryClient: QueryClient;
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <SyncStatusProvider enabled={false}>{children}</SyncStatusProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

// The first answer is one the screen cannot draw; the next, read anew on retry, is good.
let answers: { name?: string }[] = [];
/**
 * An answer without a name makes toUpperCase throw during render, which is what an error boundary
 * catches; a rejected query would only leave the loading text. The empty object covers a used-up
 * list, because a query function may not return undefined.
 */
function FailingToday() {
  const me = useQuery({ queryKey: ["me"], queryFn: () => answers.shift() ?? {} });
  if (!me.data) return <Text>loading</Text>;
  return <Text>{me.data.name!.toUpperCase()}</Text>;
}

const ROUTES = {
  "(patient)/_layout": PatientLayout,
  "(patient)/(tabs)/_layout": PatientTabsLayout,
  "(patient)/(tabs)/index": FailingToday,
  "(patient)/(tabs)/history": () => <Text>history</Text>,
  "(patient)/(tabs)/services": () => <Text>services</Text>,
  "(patient)/(tabs)/assistant": () => <Text>assistant</Text>,
  "(patient)/(tabs)/profile": () => <Text>profile</Text>,
};

beforeEach(() => {
  memorySecureStore.reset();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

it("keeps the tab bar and the SOS button when a screen fails, and retries from fresh answers", async () => {
  // Silences the expected error output and records it for the assertion below.
  const log = jest.spyOn(console, "error").mockImplementation(() => undefined);
  setSession("user");
  answers = [{}, { name: "Dilnoza" }];
  renderRouter(ROUTES, { initialUrl: "/", wrapper: Providers });

  expect(await screen.findByText(t("states.errorGeneric"))).toBeTruthy();
  expect(screen.getByText(t("tabs.services"))).toBeTruthy();
  expect(screen.getByLabelText(t("sos.title"))).toBeTruthy();
  expect(log).toHaveBeenCalledWith("Unhandled error", expect.any(Error), expect.any(String));

  // With the cached empty object the screen would throw again, so the upper-case name proves that
  // retry took the second answer.
  await act(async () => fireEvent.press(screen.getByText(t("common.retry"))));
  await waitFor(() => expect(screen.getByText("DILNOZA")).toBeTruthy());
  log.mockRestore();
});
