/** @jest-environment node */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { DEMO_PROFILES } from "@/contracts";
import { queryClient } from "@/core/api/query-client";
import { getSession, setSession } from "@/core/auth/session";
import { clearLocalSession } from "@/core/auth/sign-out";
import { listActiveMedications, listEpisodes } from "@/core/sync/local-queries";
import { resetLocalStore } from "@/core/testing";
import { t } from "@/localisation";
import { PatientAreaProviders } from "@/ui/testing";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { clinicalControl } from "../../../server/clinical-control-client";
import { withStandIn } from "../../../server/harness";

import { LoginScreen } from "./login/login-screen";
import { PinSetupScreen } from "./pin-setup/pin-setup-screen";

const server = withStandIn();
jest.setTimeout(20_000);
const SLOW = { timeout: 8000 };
/**
 * Takes the first demo profile without a staff entry; the tests need the contracts to hold at
 * least one.
 */
const PATIENT = DEMO_PROFILES.find((profile) => !profile.staff)!;

/**
 * Reads the server's own record of requests. Matching by prefix also counts pulls that carry a
 * query string.
 */
const pulls = async () =>
  (await server.control.requests()).filter((request) => request.path.startsWith("/v1/sync/pull"));

/**
 * Signs the demo patient in under the synchronisation the root layout gives every screen, the
 * sign-in's and PIN setup's included; PIN setup comes next.
 */
async function signIn() {
  renderRouter(
    { "(auth)/login": LoginScreen, "(auth)/pin-setup": PinSetupScreen },
    { initialUrl: "/login", wrapper: PatientAreaProviders },
  );
  // The router's test render leaves fake timers behind, which would stall the stand-in.
  jest.useRealTimers();
  // The sign-in screen asks whether the demo is on before it offers it.
  await waitFor(() => expect(server.lastAnswer()).toEqual({ demoLoginEnabled: true }), SLOW);
  // The profile buttons are looked for only after this toggle has been pressed.
  await act(async () => fireEvent.press(await screen.findByText(t("auth.demoToggle"), {}, SLOW)));
  // Must equal the button's accessible name to the character, as a string name is matched whole.
  const name = `${PATIENT.icon} ${PATIENT.name} — ${PATIENT.roleHint}`;
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
}

beforeEach(async () => {
  memorySecureStore.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
});

// Also drops the cached queries' clean-up timers, which could otherwise outlast the last test.
afterEach(() => queryClient.clear());

describe("the first pull of a sign-in", () => {
  it("leaves nothing on the phone when the session ends before it lands", async () => {
    const clinical = clinicalControl(server.url);
    // Armed before the sign-in, because the pull leaves as soon as there are tokens.
    await clinical.holdPulls(1);
    await signIn();
    // One held pull proves that the request has already reached the server, so the session ends
    // between the question and its answer.
    await waitFor(async () => expect(await clinical.heldPulls()).toBe(1), SLOW);

    await act(async () => {
      await clearLocalSession();
    });
    await clinical.releasePulls();
    // The held answer reaches the phone and is dropped there.
    await waitFor(async () => expect(server.lastAnswer()).toHaveProperty("medications"), SLOW);
    // Gives a mistaken write 200 ms to show itself; without the pause the empty lists below could
    // pass just by being read too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(getSession()).toBe("guest");
    expect(await listActiveMedications()).toEqual([]);
    expect(await listEpisodes()).toEqual([]);
    // Ending the session must not cause a second pull either.
    expect(await pulls()).toHaveLength(1);
  });

  it("leaves with the sign-in's tokens and lands while the patient sets the PIN", async () => {
    await signIn();
    // Seeing PIN setup first places the sign-in behind us while the pull may still be under way.
    expect(await screen.findByText(t("pin.setupTitle"), {}, SLOW)).toBeTruthy();

    await waitFor(async () => expect(await listActiveMedications()).toHaveLength(4), SLOW);
    expect(await pulls()).toHaveLength(1);
    // The arriving data must not move the patient off this screen.
    expect(screen.getByText(t("pin.setupTitle"))).toBeTruthy();
  });
});
