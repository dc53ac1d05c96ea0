import { act, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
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
    act(() => memoryAppState.set("active"));
    expect(screen.getByText("may look up")).toBeTruthy();
  });
});
