import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { colorTokens } from "@/ui/tokens";

import { withStandIn } from "../../../../server/harness";

import { ANALYZING_MIN_MS } from "./components/analyzing-view";
import { QuestionnaireScreen } from "./questionnaire-screen";
import { SelfCheckProviders } from "./self-check-testing";

const server = withStandIn();
const ANALYZE = "/v1/ai/questionnaire/analyze";
const ROOTS = ["appetite", "sleep", "headache", "cardiac", "fatigue"] as const;

// Jest's default limit is 5 seconds, while one analysis test may wait 300 ms and then poll for 100
// rounds of 20 ms, besides rendering and server calls.
jest.setTimeout(20_000);

function renderScreen() {
  // The parenthesised folder is a route group and adds nothing to the URL, hence the plain
  // "/questionnaire".
  return renderRouter(
    { "(patient)/questionnaire": QuestionnaireScreen },
    { initialUrl: "/questionnaire", wrapper: SelfCheckProviders },
  );
}

// The header's back button has the same name; the walk's own comes after it.
const button = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;
/**
 * The async `act` lets state updates and promise callbacks started by the press run before the
 * next lookup.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(button(name)));
};
/**
 * Works only for answers that open no follow-ups: five presses then match five roots. With "q.yes"
 * the later presses would land on follow-up questions.
 */
const answerAllRoots = async (key: string) => {
  for (let left = ROOTS.length; left > 0; left -= 1) await press(t(key));
};
const question = (key: string) => screen.getByText(t(key));
const segments = () =>
  [0, 1, 2, 3, 4].map(
    (index) => screen.getByTestId(`progress-${index}`).props.style.backgroundColor,
  );

beforeEach(async () => {
  memorySecureStore.reset();
  // Exact comparisons of the haptics log need it to hold the calls of the current test alone.
  memoryHaptics.reset();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

describe("self-check walk", () => {
  it("walks into follow-ups and back out of them", async () => {
    renderScreen();
    expect(await screen.findByText(t("q.appetite.root"))).toBeTruthy();
    expect(button(t("q.back"))).toBeDisabled();
    expect(button(t("q.skip"))).toBeEnabled();
    expect(screen.getByText(t("q.stepOf", { n: 1, total: 5 }))).toBeTruthy();
    expect(screen.queryByText(t("q.followUp"))).toBeNull();

    await press(t("q.yes"));
    expect(question("q.appetite.weight")).toBeTruthy();
    expect(screen.getByText(t("q.followUp"))).toBeTruthy();
    // One answer has been given so far, so the log holds a single entry.
    expect(memoryHaptics.calls).toEqual(["selection"]);

    await press(t("q.back"));
    expect(question("q.appetite.root")).toBeTruthy();
    // Going back removed the only answer, so the history is empty again and there is nowhere
    // further to go.
    expect(button(t("q.back"))).toBeDisabled();

    // A skipped root keeps its follow-ups shut.
    await press(t("q.skip"));
    expect(question("q.sleep.root")).toBeTruthy();
    expect(screen.getByText(t("q.stepOf", { n: 2, total: 5 }))).toBeTruthy();
    expect(screen.queryByText(t("q.followUp"))).toBeNull();

    // This no closes sleep and the yes after it opens headache. The next two noes answer its first
    // two follow-ups, "headache.sudden" and "headache.weakness", which brings up the choice
    // question.
    await press(t("q.no"));
    await press(t("q.yes"));
    expect(screen.getByText(t("q.headache.title"))).toBeTruthy();
    await press(t("q.no"));
    await press(t("q.no"));
    expect(question("q.headache.frequency")).toBeTruthy();
    await press(t("q.opt.daily"));
    expect(question("q.headache.vision")).toBeTruthy();
  });

  it("reaches the free text after five noes and keeps its text on the way back", async () => {
    renderScreen();
    await screen.findByText(t("q.appetite.root"));
    const light = colorTokens.light;
    // Nothing is answered yet, so the current index is 0 and only the first segment has the
    // current colour.
    expect(segments()).toEqual([
      light.primaryHover,
      light.border,
      light.border,
      light.border,
      light.border,
    ]);
    await answerAllRoots("q.no");

    expect(screen.getByText(t("q.freeTextTitle"))).toBeTruthy();
    // With no question left, the current index becomes 5, which lies past the last segment.
    expect(segments()).toEqual(Array(5).fill(light.primary));
    fireEvent.changeText(screen.getByLabelText(t("q.freeTextTitle")), "boshim aylanadi");

    await press(t("q.back"));
    expect(question("q.fatigue.root")).toBeTruthy();
    // Back removed the fatigue answer, so that root is next again and index 4 is current.
    expect(segments()[4]).toBe(light.primaryHover);
    await press(t("q.no"));
    // The text is part of the walk state, so it outlives the unmounting of its card while a
    // question is shown.
    expect(screen.getByLabelText(t("q.freeTextTitle")).props.value).toBe("boshim aylanadi");
  });
});

describe("self-check analysis", () => {
  // Read while the describe block is being set up, before `beforeEach` installs the fake timers,
  // so it remains the real function.
  const realSetTimeout = global.setTimeout;
  // Loopback answers arrive in real time while the screen's own clock is faked.
  const realWait = (ms: number) => act(() => new Promise<void>((done) => realSetTimeout(done, ms)));
  const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  // The functions left real let network replies and promise callbacks make progress while
  // `setTimeout` stands still until a test advances it.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "Date"] }),
  );
  afterEach(() => jest.useRealTimers());

  async function answerAndAnalyze(freeText: string) {
    renderScreen();
    // Flushes the work queued by the first render before a button is pressed.
    await act(async () => {});
    // One skip and four noes open no follow-ups, so exactly five answers lead to the free text,
    // and the request shows both values.
    await press(t("q.skip"));
    for (let left = ROOTS.length - 1; left > 0; left -= 1) await press(t("q.no"));
    fireEvent.changeText(screen.getByLabelText(t("q.freeTextTitle")), freeText);
    // Two taps before the analyzing view takes the button's place start one analysis.
    const analyze = button(t("q.analyze"));
    // Both presses share one outer `act`, so the analyzing view is not rendered between them and
    // the second press reaches the same button.
    await act(async () => {
      fireEvent.press(analyze);
      fireEvent.press(analyze);
    });
    expect(screen.getByText(t("triage.analyzingAi"))).toBeTruthy();
    expect(screen.queryByText(t("q.analyze"))).toBeNull();
  }

  async function untilShown(text: string) {
    // Polls in real time for at most 100 rounds of 20 ms. If the text never appears, the
    // `getByText` below throws and fails the test.
    for (let round = 0; round < 100 && !screen.queryByText(text); round += 1) await realWait(20);
    return screen.getByText(text);
  }

  it("holds the server's answer behind the analyzing view, then shows it", async () => {
    await answerAndAnalyze("  Qo'lim falaj bo'lib qoldi \n");
    // The response gets 300 ms of real time while the fake clock stands still, so afterwards only
    // the minimum showing time holds the view.
    await realWait(300);
    const requests = (await server.control.requests()).filter(
      (request) => request.path === ANALYZE,
    );
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    // The answers keep the order in which they were given, and the spaces and line break around
    // the text are gone.
    expect(JSON.parse(sent.body!)).toEqual({
      answers: [
        { questionId: "appetite", value: "skip" },
        ...ROOTS.slice(1).map((questionId) => ({ questionId, value: "no" })),
      ],
      freeText: "Qo'lim falaj bo'lib qoldi",
    });

    // Stops 1 ms short of the limit to show that the answer is still held; the next tick of 1 ms
    // completes it.
    await tick(ANALYZING_MIN_MS - 1);
    expect(screen.getByText(t("triage.analyzingAi"))).toBeTruthy();
    expect(memoryHaptics.calls).not.toContain("notification:success");

    await tick(1);
    expect(await untilShown(t("triage.red"))).toBeTruthy();
    // The stand-in flags the text with the same rules and keeps the result in the history.
    expect(screen.getByText(`• ${t("q.freeTextRedFlag")}`)).toBeTruthy();
    expect(screen.getByText(t("triage.savedToHistory"))).toBeTruthy();
    expect(button(t("sos.call103"))).toBeTruthy();
    expect(memoryHaptics.calls.at(-1)).toBe("notification:success");
  });

  // Each row names the fault, the free text, and the expected level and summary. With an empty
  // text, one skip and four noes leave no findings, hence green. The dropped connection carries a
  // danger phrase, which shows that the phone evaluates the text as well as the answers.
  it.each([
    ["an error status", { mode: "500-envelope" }, "", "triage.green", "triage.noneSummary"],
    [
      "an answer that is no result",
      { mode: "broken-record" },
      "",
      "triage.green",
      "triage.noneSummary",
    ],
    [
      "a dropped connection",
      { mode: "drop" },
      "tutqanoq bo'ldi",
      "triage.red",
      "triage.emergencySummary",
    ],
  ] as const)(
    "falls back on the phone's rules after %s",
    async (_, fault, freeText, level, summary) => {
      // Set before the analysis starts, and tied to the analyze path so that the fault is meant
      // for that request.
      await server.control.fail({ ...fault, path: ANALYZE });
      await answerAndAnalyze(freeText);
      await realWait(300);
      await tick(ANALYZING_MIN_MS - 1);
      expect(screen.getByText(t("triage.analyzingAi"))).toBeTruthy();

      await tick(1);
      expect(await untilShown(t(level))).toBeTruthy();
      expect(screen.getByText(t(summary))).toBeTruthy();
      expect(screen.getByText(t("triage.source.rules"))).toBeTruthy();
      expect(screen.queryByText(t("triage.savedToHistory"))).toBeNull();
      // The success signal comes here too, because a fallback is an ordinary result for the
      // screen, not an error.
      expect(memoryHaptics.calls.at(-1)).toBe("notification:success");
    },
  );

  it("starts a fresh walk on restart", async () => {
    await answerAndAnalyze("bir oz charchadim");
    await realWait(300);
    await tick(ANALYZING_MIN_MS);
    await untilShown(t("q.restart"));

    await press(t("q.restart"));
    expect(question("q.appetite.root")).toBeTruthy();
    expect(button(t("q.back"))).toBeDisabled();
    // Needing five noes again shows that the earlier answers are gone; the empty field below shows
    // the same for the text.
    await answerAllRoots("q.no");
    expect(screen.getByLabelText(t("q.freeTextTitle")).props.value).toBe("");
  });
});
