/*
 * Plays a whole crew shift against a test server whose mission polls are dropped or answered with
 * errors at random, then hands the crew a second call. A seeded generator picks the failures,
 * flakyPoll sets one up and refetches at once, and pollUntil repeats that until the screen is
 * ready. After each poll the cards must still be there. At the end the alerts and the steps sent
 * are counted, which shows that no failure repeated either.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { CrewStep } from "@/contracts";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryVibration } from "@/platform/vibration.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";
import { patientCallsAmbulance, signInOnPhone } from "../emergency-testing";

import { CrewTerminalScreen } from "./crew-terminal-screen";

const server = withStandIn();
const CREW = "103-07 · 01 A 103 TA";
const STEPS: CrewStep[] = ["accept", "arrived", "transport", "hospital", "complete"];

/** A small seeded generator, so a failing run can be played again exactly. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays a whole number from 0 to 2147483647, so the result is at least 0 and below
    // 1. Seed 28 gives 833668133 first, about 0.39, which makes the first poll a 500 answer.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * While the alert sheet is open, accept is both on the card and in the sheet; the last match is
 * the sheet's.
 */
const stepButton = (step: CrewStep) =>
  screen.queryAllByRole("button", { name: t(`ems.step.${step}`) }).at(-1) ?? null;
/**
 * A missing button gives undefined, which is not false, so it counts as not enabled.
 */
const enabled = (step: CrewStep) => stepButton(step)?.props.accessibilityState?.disabled === false;

/** Waits out the action in progress: no button shows its spinner. */
const settle = () =>
  waitFor(() =>
    expect(
      screen.queryAllByRole("button").some((button) => button.props.accessibilityState?.busy),
    ).toBe(false),
  );

afterEach(() => queryClient.clear());

it("keeps the cards through dropped and failed polls while a call is served and a second one comes", async () => {
  const random = seeded(28);
  await signInOnPhone(server, "paramedic");
  renderInStack({ "(patient)/crew": CrewTerminalScreen }, "/crew");
  await screen.findByText(t("ems.shiftOff"), {}, { timeout: 8000 });

  // After the first answer the shift card never leaves the screen.
  const expectCards = () => {
    expect(screen.queryByRole("button", { name: t("common.retry") })).toBeNull();
    expect(screen.queryByText(t("ems.shiftOff")) ?? screen.queryByText(CREW)).not.toBeNull();
  };
  const failures = new Set<string>();
  const flakyPoll = async () => {
    const roll = random();
    // Up to three drops in a row: the client's two retries hide some, not all.
    if (roll < 0.35) {
      // A draw of 0.2 gives one drop and one of 0.7 gives three, which uses up the first try and
      // both retries.
      const count = 1 + Math.floor(random() * 3);
      await server.control.fail({ mode: "drop", path: "/v1/crew/mine", method: "GET", count });
    } else if (roll < 0.55) {
      await server.control.fail({ mode: "500-envelope", path: "/v1/crew/mine", method: "GET" });
    }
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.crewMission }));
    expectCards();
    // A poll rescued by a retry leaves no error here, so only those that failed to the end are
    // noted.
    const error = queryClient.getQueryState(queryKeys.crewMission)?.error;
    if (error) failures.add(error.message);
  };
  // Checks before polling, so a screen that is already ready costs no poll. It gives up after 41
  // polls, so a stuck terminal fails with a message of its own.
  const pollUntil = async (ready: () => boolean) => {
    for (let round = 0; !ready(); round += 1) {
      if (round > 40) throw new Error("the terminal never got there");
      await flakyPoll();
    }
  };

  await flakyPoll();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: `${t("ems.shiftStart")}: ${CREW}` })),
  );
  await settle();
  await pollUntil(() => screen.queryByText(t("ems.newCall")) !== null);
  for (const step of STEPS) {
    await pollUntil(() => enabled(step));
    // One more poll between ready and press, so the press must also work right after a failed one.
    await flakyPoll();
    await act(async () => fireEvent.press(stepButton(step)!));
    await settle();
    expectCards();
  }
  await pollUntil(() => screen.queryByText(t("ems.shiftFree")) !== null);
  await flakyPoll();
  expect(memoryVibration.played).toHaveLength(1);

  // The demo patient calls; dispatch gives the call to the crew on shift.
  const posted = await patientCallsAmbulance(server, "Chilonzor, 9-kvartal, 14-uy");
  expect(posted.status).toBe(201);
  // The bare address is the sheet's text, as the card wraps it in ems.address; this waits for the
  // second alert.
  await pollUntil(() => screen.queryByText("Chilonzor, 9-kvartal, 14-uy") !== null);
  // These polls bring the second call again and must not add an alert.
  for (let round = 0; round < 4; round += 1) await flakyPoll();

  // Both kinds of failure reached the screen, not only the ones the retries hide.
  expect([...failures].sort()).toEqual(["Server bilan aloqa yo'q", "Serverda ichki xatolik"]);
  expect(memoryVibration.played).toHaveLength(2);
  expect(memoryHaptics.calls.filter((call) => call === "notification:warning")).toHaveLength(2);
  // Comparing the whole list also catches a step sent twice or out of order.
  const posts = (await server.control.requests())
    .filter((entry) => entry.method === "POST" && entry.path === "/v1/crew/mine/step")
    .map((entry) => JSON.parse(entry.body ?? "").step);
  expect(posts).toEqual(STEPS);
  await waitFor(() => expect(screen.getByText(t("ems.shiftBusy"))).toBeTruthy());
}, 60_000);
