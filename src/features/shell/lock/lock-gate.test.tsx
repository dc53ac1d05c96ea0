/*
 * Renders the real gate around a probe and checks two things it gives the screens below: whether
 * private look-ups may run, and whether a screen reader can reach the content. The secure store
 * and the app state are in-memory versions that the cases set directly, while the gate and its
 * controller run as in the app.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { setPin } from "@/core/auth/pin-store";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memoryAppState } from "@/platform/app-state.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { useLockSettled } from "@/ui/lock-state";
import { renderInStack } from "@/ui/testing";

import { LockGate } from "./lock-gate";

/** What a screen behind the gate sees: whether a private look-up may run now. */
function Probe() {
  return <Text>{useLockSettled() ? "may look up" : "waits"}</Text>;
}

function Gated() {
  return (
    <LockGate>
      <Probe />
    </LockGate>
  );
}

// The in-memory stores outlive a single test, so they are emptied before the signed-in session is
// set up; a PIN left by one case would lock the next.
beforeEach(async () => {
  memorySecureStore.reset();
  memoryAppState.reset();
  await tokenStore.set("access", "refresh");
  setSession("user");
});

describe("lock gate", () => {
  it("holds private look-ups back while the app is away, since its return may bring the lock", async () => {
    renderInStack({ "(patient)/gated": Gated }, "/gated");
    await waitFor(() => expect(screen.getByText("may look up")).toBeTruthy());

    // A link can open its screen before the app reports that it is back.
    act(() => memoryAppState.set("background"));
    expect(screen.getByText("waits")).toBeTruthy();
    // Hardly any time has passed, so the return is decided at once and nothing needs awaiting.
    act(() => memoryAppState.set("active"));
    expect(screen.getByText("may look up")).toBeTruthy();
  });

  it("keeps the screen beneath from a screen reader until the PIN opens the lock", async () => {
    await setPin("2580");
    renderInStack({ "(patient)/gated": Gated }, "/gated");
    // Undecided, then locked: the probe is drawn but hidden from assistive technology.
    const reachable = () =>
      screen.queryByText(/may look up|waits/, { includeHiddenElements: false });
    expect(reachable()).toBeNull();
    await waitFor(() => expect(screen.getByText(t("pin.enterTitle"))).toBeTruthy());
    expect(reachable()).toBeNull();
    expect(screen.getByText("waits", { includeHiddenElements: true })).toBeTruthy();

    for (const digit of "2580") {
      // The async act lets each press reach the view before the next digit is pressed.
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: t("pin.digit", { n: digit }) })),
      );
    }
    await waitFor(() => expect(reachable()).toHaveTextContent("may look up"));
  });
});
