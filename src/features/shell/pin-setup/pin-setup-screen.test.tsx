/*
 * Drives PIN setup through its pad in a small router and checks both the route it ends on and what
 * was stored. The in-memory secure store and biometrics can be set to fail or to lack a feature,
 * which selects the path through the screen.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { biometricsEnabled, checkPin, hasPin } from "@/core/auth/pin-store";
import { t } from "@/localisation";
import { memoryBiometrics } from "@/platform/biometrics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ThemeProvider } from "@/ui";

import { PinSetupScreen } from "./pin-setup-screen";

function Setup() {
  return (
    <ThemeProvider>
      <PinSetupScreen />
    </ThemeProvider>
  );
}

/**
 * Just the setup route and its destination exist here; the plain text "today" is the sign that
 * finish has run.
 */
const ROUTES = {
  "(auth)/pin-setup": Setup,
  "(patient)/(tabs)/index": () => <Text>today</Text>,
};

/**
 * Each press gets its own act, so the state from one digit is rendered before the next press
 * builds on it.
 */
async function type(pin: string) {
  for (const digit of pin) {
    await act(async () => fireEvent.press(screen.getByLabelText(t("pin.digit", { n: digit }))));
  }
}

beforeEach(() => {
  memorySecureStore.reset();
  memoryBiometrics.reset();
});

describe("PIN setup screen", () => {
  it("stores the confirmed PIN, asks about biometrics and ends on Today", async () => {
    renderRouter(ROUTES, { initialUrl: "/pin-setup" });
    await type("2580");
    expect(screen.getByText(t("pin.confirmTitle"))).toBeTruthy();
    await type("2580");
    await waitFor(() => expect(screen.getByText(t("pin.biometricsTitle"))).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByText(t("pin.enableBiometrics"))));

    await waitFor(() => expect(screen.getByText("today")).toBeTruthy());
    expect(await checkPin("2580")).toEqual({ ok: true, failed: 0 });
    expect(await biometricsEnabled()).toBe(true);
  });

  it("finishes right after storing the PIN on a device without biometrics", async () => {
    // Without an enrolled biometric the screen skips the question and calls finish as soon as
    // setPin resolves.
    memoryBiometrics.device.enrolled = false;
    renderRouter(ROUTES, { initialUrl: "/pin-setup" });
    await type("2580");
    await type("2580");
    await waitFor(() => expect(screen.getByText("today")).toBeTruthy());
  });

  it("stays on the step with the generic error when the PIN cannot be stored", async () => {
    memoryBiometrics.device.hardware = false;
    renderRouter(ROUTES, { initialUrl: "/pin-setup" });
    await type("2580");
    // Set after the first round, which only moves on to confirmation, so the failure meets the
    // write that the matching second round starts.
    memorySecureStore.failOn("setItem");
    await type("2580");

    await waitFor(() => expect(screen.getByText(t("states.errorGeneric"))).toBeTruthy());
    expect(screen.queryByText("today")).toBeNull();
    expect(await hasPin()).toBe(false);
  });
});
