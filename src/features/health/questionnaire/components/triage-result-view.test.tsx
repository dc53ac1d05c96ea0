/*
 * Renders the result view inside a small in-memory router and checks what each kind of result
 * shows and where its buttons lead. Every test goes through show, then reads the screen or presses
 * a button by its accessible name. Phone links end in memoryLinks instead of a real dialer, so a
 * test can read what was opened or make opening fail. That link store and the restart mock are
 * shared, hence the reset before each test.
 */
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Text as NativeText } from "react-native";

import type { TriageResult } from "@/contracts";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";

import { FULL_RESULT } from "@/testing/triage-result-fixtures";
import { SelfCheckProviders } from "../self-check-testing";
import { TriageResultView } from "./triage-result-view";

const restart = jest.fn();

const landing = (name: string) =>
  function Landing() {
    return <NativeText>{name}</NativeText>;
  };

async function show(result: TriageResult) {
  renderRouter(
    {
      "(patient)/questionnaire": () => <TriageResultView result={result} onRestart={restart} />,
      "(patient)/booking": landing("booking"),
      "(patient)/facilities": landing("facilities"),
      "(patient)/(tabs)/assistant": landing("assistant"),
    },
    { initialUrl: "/questionnaire", wrapper: SelfCheckProviders },
  );
  // Lets pending effects and promises settle inside act before the test reads the screen.
  await act(async () => {});
}

/**
 * Finds the button by role and name, so it fails when the name is missing or matches more than one
 * button. The async act also waits for the work the press starts.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
};

beforeEach(() => {
  memoryLinks.reset();
  // Clears the call count, so the restart test counts only its own press.
  restart.mockReset();
});

describe("triage result view", () => {
  it("shows every section of a full yellow result in order", async () => {
    await show(FULL_RESULT);
    // Listed in the order they must appear on screen. The second clinic has no address, so its
    // caption starts with the separator.
    const texts = [
      t("triage.yellow"),
      FULL_RESULT.summary,
      t("triage.source.ai"),
      t("triage.redFlags"),
      "• Ko'krakda og'riq",
      t("triage.recommended"),
      "Kardiolog",
      "Nevrolog",
      "Terapevt",
      t("triage.findDoctor", { specialty: "Kardiolog" }),
      t("triage.askAi"),
      t("triage.clinics"),
      "12-son oilaviy poliklinika",
      `Chilonzor, 9-kvartal · ${t("clinic.doctorsCount", { count: 14 })}`,
      "Markaziy shifoxona",
      ` · ${t("clinic.doctorsCount", { count: 3 })}`,
      t("services.facilities"),
      t("triage.advice"),
      "Ko'proq suyuqlik iching",
      "Dam oling",
      t("triage.otc"),
      "Magniy B6",
      t("triage.savedToHistory"),
      `${t("triage.routingOnly")}. ${FULL_RESULT.disclaimer}`,
      t("q.restart"),
    ];
    // Takes only text nodes whose child is one plain string; nodes wrapping other elements would
    // repeat the same words.
    const shown = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === "string");
    // Filtering the shown texts by the expected ones keeps screen order, so the comparison catches
    // a missing, misplaced or repeated text. Texts outside the list are ignored.
    expect(shown.filter((text) => texts.includes(text))).toEqual(texts);
    expect(screen.queryByRole("button", { name: t("sos.call103") })).toBeNull();
  });

  it("offers the ambulance number at once for a red result and hides the way to a doctor", async () => {
    // Only the level and urgency differ from the full result, so specialties and clinics are
    // present in the data and their absence on screen comes from the red level.
    await show({ ...FULL_RESULT, triage: "red", urgency: "emergency" });
    expect(screen.getByText(t("triage.red"))).toBeTruthy();
    await press(t("sos.call103"));
    expect(memoryLinks.opened).toEqual(["tel:103"]);
    expect(screen.queryByText(t("triage.recommended"))).toBeNull();
    expect(screen.queryByText(t("triage.clinics"))).toBeNull();
    // Advice and the over-the-counter entries are not tied to the level and remain for a red
    // result.
    expect(screen.getByText(t("triage.advice"))).toBeTruthy();
    expect(screen.getByText("Magniy B6")).toBeTruthy();
  });

  it("shows the number in words in the danger colour when the dialer cannot open", async () => {
    // Set up before the press, so the dial attempt itself fails. The wording must be absent first
    // and appear only after that failure.
    memoryLinks.fail(new Error("no dialer"));
    await show({ ...FULL_RESULT, triage: "red", urgency: "emergency" });
    expect(screen.queryByText(t("fac.profile.emergency"))).toBeNull();
    await press(t("sos.call103"));
    expect(screen.getByText(t("fac.profile.emergency"))).toBeTruthy();
  });

  it.each([
    ["the find-doctor button", t("triage.findDoctor", { specialty: "Kardiolog" }), "/booking"],
    ["a clinic", "12-son oilaviy poliklinika", "/booking"],
    ["the facilities button", t("services.facilities"), "/facilities"],
  ])("opens the first specialty's screen from %s", async (_, name, pathname) => {
    await show(FULL_RESULT);
    await press(name);
    expect(screen).toHavePathname(pathname);
    // The route carries the specialty's code, while the button shows its name.
    expect(screen).toHaveSearchParams({ specialty: "cardiology" });
  });

  it("asks the assistant and starts over", async () => {
    await show(FULL_RESULT);
    // Restart is a mock that changes nothing on screen, so the assistant button is still there for
    // the next press.
    await press(t("q.restart"));
    expect(restart).toHaveBeenCalledTimes(1);
    await press(t("triage.askAi"));
    expect(screen).toHavePathname("/assistant");
  });

  it("shows only the banner, an empty recommendation, the disclaimer and restart for a bare result", async () => {
    const bare: TriageResult = {
      ...FULL_RESULT,
      triage: "green",
      source: "rules",
      specialties: [],
      advice: [],
      otc: [],
      redFlags: [],
      clinics: [],
      consultationId: null,
    };
    await show(bare);
    expect(screen.getByText(t("triage.green"))).toBeTruthy();
    expect(screen.getByText(t("triage.source.rules"))).toBeTruthy();
    // The recommendation card stays with its caption even without specialties, unlike the sections
    // checked in the loop below.
    expect(screen.getByText(t("triage.recommended"))).toBeTruthy();
    const buttons = screen.getAllByRole("button");
    // Both buttons of the recommendation card need a first specialty, so restart is the only one
    // left.
    expect(buttons).toHaveLength(1);
    expect(within(buttons[0]).getByText(t("q.restart"))).toBeTruthy();
    for (const key of [
      "triage.askAi",
      "triage.clinics",
      "triage.advice",
      "triage.otc",
      "triage.redFlags",
      "triage.savedToHistory",
    ]) {
      expect(screen.queryByText(t(key))).toBeNull();
    }
  });

  it.each([
    ["12-son oilaviy poliklinika", "/booking"],
    [t("services.facilities"), "/facilities"],
  ])("opens %s without a specialty when none is recommended", async (name, pathname) => {
    await show({ ...FULL_RESULT, specialties: [] });
    await press(name);
    expect(screen).toHavePathname(pathname);
    // Without a specialty the parameter is left out altogether, not sent empty.
    expect(screen).toHaveSearchParams({});
  });

  it("reads an unknown level as the all-clear with its built key", async () => {
    // The cast gets a level past the type that the contract does not list, as a newer server might
    // send. The banner then shows the built key itself, because there is no text for it.
    await show({ ...FULL_RESULT, triage: "purple" as TriageResult["triage"] });
    expect(screen.getByText("triage.purple")).toBeTruthy();
  });
});
