/*
 * Drives the whole crew terminal against a test server: shift, alert, sheet, steps, lock, and
 * answers that are refused or malformed. Tests prepare the server through direct API calls or a
 * planned failure, and call poll where they don't want to wait for the interval. Alerts are read
 * from the vibration and haptics recorders, and sent steps from the server's request log. The
 * query cache, the client timeout and the lock are shared between tests, so afterEach puts them
 * back.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import type { CrewStep } from "@/contracts";
import { apiClientSettings } from "@/core/api/client";
import { crewStep, startCrewShift } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { getSession } from "@/core/auth/session";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryVibration } from "@/platform/vibration.memory";
import { renderInStack } from "@/ui/testing";
import { colorTokens } from "@/ui/tokens";
import { setIsLocked } from "@/ui/lock-state";

import { ambulanceControl } from "../../../../server/ambulance-control-client";
import { demoId } from "../../../../server/area-store";
import { withStandIn } from "../../../../server/harness";
import { CREW_REFUSAL } from "../../../../server/staff-access";
import { patientCallsAmbulance, signInOnPhone } from "../emergency-testing";

import { ALERT_PATTERN } from "./crew-alert";
import { CrewTerminalScreen } from "./crew-terminal-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };
const CREW_07 = demoId(0xc4e, 1);
const SEEDED_ADDRESS = "Mirobod tumani, Taras Shevchenko ko'chasi, 21";
/**
 * A copy taken before any test shortens timeoutMs; a plain reference would change along with the
 * settings.
 */
const original = { ...apiClientSettings };

const renderCrew = () => renderInStack({ "(patient)/crew": CrewTerminalScreen }, "/crew");

/** What a 5000 ms poll would bring, without waiting for it. */
const poll = () => act(() => queryClient.refetchQueries({ queryKey: queryKeys.crewMission }));

/**
 * queryByRole throws on two matches, so while the open sheet doubles the accept button the tests
 * use getAllByRole instead.
 */
const stepButton = (step: CrewStep) =>
  screen.queryByRole("button", { name: t(`ems.step.${step}`) });
/**
 * False for a missing button too, so a false alone does not prove that the button is there.
 */
const isDisabled = (element: ReturnType<typeof stepButton>) =>
  element?.props.accessibilityState?.disabled === true;
/**
 * Maps a drawn label back to its step, so shownSteps can report step names in screen order.
 */
const STEP_LABELS = new Map(
  (["accept", "arrived", "transport", "hospital", "complete"] as const).map((step) => [
    t(`ems.step.${step}`),
    step,
  ]),
);
// The step texts hold no pattern characters.
const STEP_NAMES = new RegExp(`^(${[...STEP_LABELS.keys()].join("|")})$`);
/** The step buttons from top to bottom. */
const shownSteps = () =>
  screen
    .queryAllByRole("button", { name: STEP_NAMES })
    .map((button) => STEP_LABELS.get(within(button).getByText(STEP_NAMES).props.children));
/**
 * Reads the steps from the request log in its order; a press the screen ignored leaves no entry.
 */
const stepPosts = async () =>
  (await server.control.requests())
    .filter((entry) => entry.method === "POST" && entry.path === "/v1/crew/mine/step")
    .map((entry) => JSON.parse(entry.body ?? "").step as string);

beforeEach(() => signInOnPhone(server, "paramedic"));
// A leftover 700 ms timeout, a lock or a cached mission would change how the next test starts.
afterEach(() => {
  Object.assign(apiClientSettings, { timeoutMs: original.timeoutMs });
  setIsLocked(false);
  queryClient.clear();
});

describe("crew terminal", () => {
  it("alerts once for a dispatched call; accept closes the sheet and holds the steps until the new answer", async () => {
    // The shift starts before the render, so the first answer already carries the seeded call and
    // the alert needs no press.
    await startCrewShift(CREW_07);
    renderCrew();

    const sheetTitle = await screen.findByText(t("ems.newCall"), {}, SLOW);
    expect(sheetTitle).toBeTruthy();
    expect(screen.getByText(SEEDED_ADDRESS)).toBeTruthy();
    // The address is on screen twice: bare in the sheet and inside ems.address on the card.
    expect(screen.getByText(t("ems.address", { address: SEEDED_ADDRESS }))).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("ems.shiftEnd") })).toBeNull();
    // The same call id comes back twice more, and the alert count must stay at one.
    await poll();
    await poll();
    expect(memoryVibration.played).toEqual([[...ALERT_PATTERN]]);
    expect(memoryHaptics.calls).toEqual(["notification:warning"]);

    // The refetch after the step is held back by one stalled answer.
    apiClientSettings.timeoutMs = 700;
    // The hung request is given up after 700 ms, which leaves time to look at the steps before a
    // new answer arrives.
    await server.control.fail({ mode: "hang", path: "/v1/crew/mine", method: "GET" });
    // The first match is the card's accept, the second the sheet's.
    const [, sheetAccept] = screen.getAllByRole("button", { name: t("ems.step.accept") });
    await act(async () => fireEvent.press(sheetAccept));
    expect(screen.queryByText(t("ems.newCall"))).toBeNull();
    await waitFor(async () => expect(await stepPosts()).toEqual(["accept"]));
    // The step has reached the server but the screen still holds the old mission, so accept is
    // still drawn; being disabled, it can't be sent twice.
    expect(shownSteps()).toEqual(["accept"]);
    expect(isDisabled(stepButton("accept"))).toBe(true);

    await waitFor(() => expect(shownSteps()).toEqual(["arrived"]), SLOW);
    expect(isDisabled(stepButton("arrived"))).toBe(false);
    expect(memoryVibration.played).toHaveLength(1);
  }, 20_000);

  it("keeps a call's sheet with a busy accept while the end of the shift runs, and sends it after", async () => {
    // Cancelling the seeded call leaves the crew free; with a call the card would offer no end of
    // shift.
    await ambulanceControl(server.url).setLatestStatus("cancelled");
    await startCrewShift(CREW_07);
    renderCrew();
    fireEvent.press(await screen.findByRole("button", { name: t("ems.shiftEnd") }, SLOW));
    // The end gets no answer and fails once the client stops waiting.
    apiClientSettings.timeoutMs = 1500;
    await server.control.fail({ mode: "hang", path: "/v1/crew/shift" });
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: t("common.confirm") })),
    );

    // Meanwhile a patient calls, and the poll brings the call to this crew.
    await patientCallsAmbulance(server, "Chilonzor, 9-kvartal, 14-uy");
    await poll();
    expect(await screen.findByText(t("ems.newCall"), {}, SLOW)).toBeTruthy();
    const sheetAccept = () => screen.getAllByRole("button", { name: t("ems.step.accept") }).at(-1)!;
    // The running end of shift makes the accept busy, though no step has been sent.
    expect(sheetAccept().props.accessibilityState).toMatchObject({ busy: true });
    // A press while busy must neither close the sheet nor send the step, or the call would look
    // accepted when it is not.
    await act(async () => fireEvent.press(sheetAccept()));
    expect(screen.getByText(t("ems.newCall"))).toBeTruthy();
    expect(await stepPosts()).toEqual([]);

    // The end has failed, so the shift goes on and the same accept is free again.
    expect(await screen.findByText("Server bilan aloqa yo'q", {}, SLOW)).toBeTruthy();
    expect(sheetAccept().props.accessibilityState.busy).toBe(false);
    await act(async () => fireEvent.press(sheetAccept()));
    expect(screen.queryByText(t("ems.newCall"))).toBeNull();
    await waitFor(() => expect(shownSteps()).toEqual(["arrived"]), SLOW);
    expect(await stepPosts()).toEqual(["accept"]);
  }, 20_000);

  it("offers transport above complete on the scene, and a refused step keeps the cards", async () => {
    await startCrewShift(CREW_07);
    // Both steps go straight to the API, so the terminal opens with the crew already on the scene.
    // The status is past dispatched, hence no alert.
    await crewStep("accept");
    await crewStep("arrived");
    renderCrew();

    await waitFor(() => expect(shownSteps()).toEqual(["transport", "complete"]), SLOW);
    // Two steps are open at once here, and their fill sets them apart: transport in the primary
    // colour, complete on the plain surface.
    expect(stepButton("transport")).toHaveStyle({ backgroundColor: colorTokens.light.primary });
    expect(stepButton("complete")).toHaveStyle({ backgroundColor: colorTokens.light.surface });
    expect(memoryVibration.played).toEqual([]);

    await server.control.fail({
      mode: "status",
      path: "/v1/crew/mine/step",
      status: 409,
      body: { error: { code: "step_not_allowed", message: "Bu qadam hozir mumkin emas" } },
    });
    await act(async () => fireEvent.press(stepButton("transport")!));
    expect(await screen.findByText("Bu qadam hozir mumkin emas", {}, SLOW)).toBeTruthy();
    // The refusal ends the running action, so both buttons come back and the user can choose
    // again.
    expect(isDisabled(stepButton("transport"))).toBe(false);
    expect(isDisabled(stepButton("complete"))).toBe(false);
    expect(screen.getByText(t("ems.address", { address: SEEDED_ADDRESS }))).toBeTruthy();
    expect(screen.getByText(t("ems.patientCard"))).toBeTruthy();
  });

  it("sends the user to the dispatcher when no crew is free", async () => {
    // A well-formed answer with status 200: an empty list of crews is a normal state, not an
    // error.
    await server.control.fail({
      mode: "status",
      path: "/v1/crew/mine",
      method: "GET",
      status: 200,
      body: { crew: null, call: null, freeCrews: [] },
    });
    renderCrew();
    expect(await screen.findByText(t("ems.noFreeCrews"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("ems.shiftOff"))).toBeTruthy();
    // A pattern, because the label goes on with the call sign and the plate.
    expect(screen.queryByRole("button", { name: new RegExp(t("ems.shiftStart")) })).toBeNull();
  });

  it("vibrates for a call that comes under the lock, and opens its sheet only after unlock", async () => {
    // Locked before the first render, so the call arrives while the sheet may not open.
    setIsLocked(true);
    await startCrewShift(CREW_07);
    renderCrew();
    await waitFor(() => expect(memoryVibration.played).toHaveLength(1), SLOW);
    expect(screen.queryByText(t("ems.newCall"))).toBeNull();

    act(() => setIsLocked(false));
    expect(await screen.findByText(t("ems.newCall"))).toBeTruthy();
    // Closing without accepting still counts as alerted: the next poll brings the same id and must
    // neither reopen the sheet nor vibrate.
    fireEvent.press(screen.getByRole("button", { name: t("common.close") }));
    expect(screen.queryByText(t("ems.newCall"))).toBeNull();
    await poll();
    expect(screen.queryByText(t("ems.newCall"))).toBeNull();
    expect(memoryVibration.played).toHaveLength(1);
  });

  describe("under a broken answer", () => {
    const MISMATCH = "Ma'lumot formatida nomuvofiqlik topildi";
    const ADDRESS_LINE = t("ems.address", { address: SEEDED_ADDRESS });
    // Three ways for a body to miss the contract: no object, no fields, and a call with only its
    // id beside a complete crew. The last would pass a check that looks at the top level alone.
    const BROKEN = [
      ["nothing", null],
      ["an empty record", {}],
      [
        "a call without its fields",
        {
          crew: {
            id: CREW_07,
            callSign: "103-07",
            plateNumber: "01 A 103 TA",
            status: "dispatched",
            phone: null,
          },
          call: { id: demoId(0xca11, 1) },
          freeCrews: [],
        },
      ],
    ] as const;
    // Status 200 leaves the body as the only thing wrong, so the failure must come from checking
    // its shape.
    const breakNextPoll = (body: unknown) =>
      server.control.fail({
        mode: "status",
        path: "/v1/crew/mine",
        method: "GET",
        status: 200,
        body,
      });
    // Keeps warnings printed during these broken answers out of the test output.
    beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

    // Gets a good mission on screen first, so the broken answer that follows has something it
    // could wrongly replace.
    const renderOnCall = async () => {
      await startCrewShift(CREW_07);
      renderCrew();
      expect(await screen.findByText(ADDRESS_LINE, {}, SLOW)).toBeTruthy();
    };

    it.each(BROKEN)("keeps the held mission under the failure text for %s", async (_name, body) => {
      await renderOnCall();
      await breakNextPoll(body);
      await poll();
      expect(await screen.findByText(MISMATCH)).toBeTruthy();
      expect(screen.getByText(ADDRESS_LINE)).toBeTruthy();
      expect(screen.getByText(t("ems.patientCard"))).toBeTruthy();
      // Catches a broken record drawn into a text, where a missing field would print as undefined.
      expect(screen.queryByText(/undefined/)).toBeNull();
      // The retry button belongs to the state without a mission; here the cards stay and polling
      // goes on.
      expect(screen.queryByRole("button", { name: t("common.retry") })).toBeNull();
    });

    it("polls on by itself after a broken answer, and the next one clears the failure", async () => {
      await renderOnCall();
      await breakNextPoll({});
      await poll();
      expect(await screen.findByText(MISMATCH)).toBeTruthy();
      // Emptied after the forced poll, so a request found later comes from the terminal itself, as
      // the test calls poll no more.
      await server.control.clearRequests();
      // Twelve seconds leave room for two intervals of 5000 ms.
      await waitFor(() => expect(screen.queryByText(MISMATCH)).toBeNull(), { timeout: 12_000 });
      const polls = (await server.control.requests()).filter(
        (entry) => entry.path === "/v1/crew/mine",
      );
      expect(polls.length).toBeGreaterThan(0);
      expect(screen.getByText(ADDRESS_LINE)).toBeTruthy();
    }, 20_000);

    it.each(BROKEN)("shows a first answer of %s as an error with a retry", async (_name, body) => {
      await breakNextPoll(body);
      renderCrew();
      expect(await screen.findByText(MISMATCH, {}, SLOW)).toBeTruthy();
      // With no mission held, a broken answer must not pass for a crew that is off shift.
      expect(screen.queryByText(t("ems.shiftOff"))).toBeNull();
      // Only one answer was broken, so the retry reaches a good one. No shift was started here,
      // hence the off-shift card.
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: t("common.retry") })),
      );
      expect(await screen.findByText(t("ems.shiftOff"), {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(MISMATCH)).toBeNull();
    });
  });

  it("shows a patient the refusal with a retry, without ending the session", async () => {
    // Replaces the paramedic's session from beforeEach.
    await signInOnPhone(server, "patient");
    renderCrew();
    expect(await screen.findByText(CREW_REFUSAL, {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("common.retry") })).toBeTruthy();
    expect(screen.queryByText(t("ems.shiftOff"))).toBeNull();
    // The refusal concerns the role, not the login, so the session must survive it.
    expect(getSession()).toBe("user");
  });
});
