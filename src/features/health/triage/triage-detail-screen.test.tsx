import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { InfoIcon, TriangleAlertIcon } from "@/ui/icons";
import { Text } from "react-native";

import type { TriageConsultation } from "@/contracts";
import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { memoryPrint } from "@/platform/print.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { memoryShare } from "@/platform/share.memory";
import { PatientAreaProviders } from "@/ui/testing";
import { colorTokens } from "@/ui/tokens";

import { clinicalControl } from "../../../../server/clinical-control-client";
import { withStandIn } from "../../../../server/harness";

import { TriageDetailScreen } from "./triage-detail-screen";
import { triageEntry } from "@/testing/triage-fixtures";

const server = withStandIn();
const SLOW = { timeout: 8000 };

/**
 * Takes the place of the booking screen and prints the parameter it received, so that
 * "booking:neurology" proves both the navigation and the code that went with it.
 */
function BookingProbe() {
  const { specialty } = useLocalSearchParams<{ specialty: string }>();
  return <Text>{`booking:${specialty}`}</Text>;
}

/**
 * Tokens and list must be in place before the session becomes "user": that session enables the
 * screen's queries, and they start with the first render. Null leaves the server's list untouched.
 * The id defaults to entry 1, so seeding only entry 2 opens an id the list does not hold.
 */
async function openCheck(checks: TriageConsultation[] | null, id = triageEntry(1).id) {
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  if (checks) await clinicalControl(server.url).putTriage(checks);
  setSession("user");
  renderRouter(
    { "(patient)/triage/[id]": TriageDetailScreen, "(patient)/booking": BookingProbe },
    { initialUrl: `/triage/${id}`, wrapper: PatientAreaProviders },
  );
  // Rendering the router leaves fake timers on; with them the requests and the findBy timeouts
  // would not advance.
  jest.useRealTimers();
  // Lets updates already queued by the first render settle before the test looks at the screen.
  await act(async () => {});
}

/**
 * Throws unless exactly one button has the name, so each use also asserts that the button exists.
 */
const button = (name: string) => screen.getByRole("button", { name });

// Clearing the query cache matters most here: the triage list counts as fresh for 60 seconds, so a
// list left by one test would be shown in the next without asking the server.
beforeEach(async () => {
  memorySecureStore.reset();
  memoryLinks.reset();
  memoryPrint.reset();
  memoryShare.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
});

describe("saved self-check detail", () => {
  it.each([
    ["green", InfoIcon, "success"],
    ["yellow", TriangleAlertIcon, "warning"],
    ["red", TriangleAlertIcon, "danger"],
  ] as const)(
    "draws a %s result in its tone, with 103 only for red",
    async (level, Icon, ink) => {
      await openCheck([triageEntry(1, { triage: level })]);
      const title = await screen.findByText(t(`triage.${level}`), {}, SLOW);
      expect(title).toHaveStyle({ color: colorTokens.light[ink] });
      // Yellow and red share an icon, so the colour check above is what tells their tones apart.
      expect(screen.UNSAFE_queryAllByType(Icon).length).toBeGreaterThan(0);
      expect(screen.getByText(t(`triage.riskHint.${level}`))).toBeTruthy();
      // The query form returns null instead of throwing, which lets one line cover all three
      // levels: green and yellow expect null, red expects a button.
      const call = screen.queryByRole("button", { name: "103" });
      expect(call !== null).toBe(level === "red");
      if (call) {
        fireEvent.press(call);
        expect(memoryLinks.opened).toEqual(["tel:103"]);
      }
    },
    20_000,
  );

  it("shows the ambulance number in words when this phone cannot dial it", async () => {
    await openCheck([triageEntry(1, { triage: "red" })]);
    const call = await screen.findByRole("button", { name: "103" }, SLOW);
    // The dialer is made to fail only now, and the text is checked as absent before the press, so
    // its later appearance can only come from the failed call.
    memoryLinks.fail(new Error("no dialer"));
    expect(screen.queryByText(t("fac.profile.emergency"))).toBeNull();
    await act(async () => fireEvent.press(call));
    expect(screen.getByText(t("fac.profile.emergency"))).toBeTruthy();
  }, 20_000);

  it("offers a booking per specialty, the first primary, each with its own code", async () => {
    const specialties = [
      { code: "therapist", nameUz: "Terapevt" },
      { code: "neurology", nameUz: "Nevrolog" },
      { code: "cardiology", nameUz: "Kardiolog" },
    ];
    await openCheck([triageEntry(1, { specialties })]);
    const labels = specialties.map((s) => t("triage.bookWith", { specialty: s.nameUz }));
    await screen.findByText(labels[0], {}, SLOW);
    expect(button(labels[0])).toHaveStyle({ backgroundColor: colorTokens.light.primary });
    expect(button(labels[1])).not.toHaveStyle({ backgroundColor: colorTokens.light.primary });
    expect(button(labels[2])).not.toHaveStyle({ backgroundColor: colorTokens.light.primary });
    // Pressing the second button rather than the first shows that the code belongs to the button:
    // "Nevrolog" has to arrive as "neurology".
    fireEvent.press(button(labels[1]));
    expect(await screen.findByText("booking:neurology")).toBeTruthy();
  }, 20_000);

  it("shows the answers, the free text and a source without a text as its key", async () => {
    await openCheck([
      triageEntry(1, {
        source: "oracle",
        answers: [{ question: "Bosh og'riyaptimi?", answer: "Ha" }],
        freeText: "Kechasi kuchayadi",
      }),
    ]);
    // The expected text is the bare key, not passed through t, because this source has no text of
    // its own.
    expect(await screen.findByText("triage.source.oracle", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Bosh og'riyaptimi?")).toBeTruthy();
    expect(screen.getByText("Kechasi kuchayadi")).toBeTruthy();
  }, 20_000);

  it("shows the no-answers text for a result saved without answers", async () => {
    await openCheck([triageEntry(1, { answers: undefined })]);
    expect(await screen.findByText(t("triage.noAnswers"), {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("shows the not-found state for an id the list does not hold", async () => {
    // The load itself succeeds, so the screen must reach the empty state and not the error state.
    await openCheck([triageEntry(2)]);
    expect(await screen.findByText(t("triage.notFound"), {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("shows the generic text for a failed list, and the retry brings the result", async () => {
    // Armed before the screen opens, since the first request leaves on render. With a count of 1
    // only that request fails and the pressed retry succeeds. The test also depends on the query
    // not repeating by itself, as a silent second request would hide the error text.
    await server.control.fail({ mode: "500-envelope", path: "/v1/me/triage", count: 1 });
    await openCheck([triageEntry(1, { summary: "Qaytdi" })]);
    expect(await screen.findByText(t("states.errorGeneric"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Serverda ichki xatolik")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText("Qaytdi", {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("keeps the shown result through a failed refetch, and leaves when a good list drops it", async () => {
    await openCheck([triageEntry(1, { summary: "Saqlangan" })]);
    await screen.findByText("Saqlangan", {}, SLOW);
    await server.control.fail({ mode: "500-envelope", path: "/v1/me/triage", count: 1 });
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ["triage"] });
    });
    // Confirms that the refetch really failed; otherwise the text below could still be there
    // merely because nothing had gone wrong.
    expect(queryClient.getQueryState(["triage"])?.status).toBe("error");
    expect(screen.getByText("Saqlangan")).toBeTruthy();

    // This time the answer is good but holds only entry 2, so the lookup by id finds nothing and
    // the old result has to go.
    await clinicalControl(server.url).putTriage([triageEntry(2)]);
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ["triage"] });
    });
    expect(await screen.findByText(t("triage.notFound"))).toBeTruthy();
  }, 20_000);

  it("keeps one export at a time; a refused share shows its text and download still prints", async () => {
    // Set for the whole test, but it first matters at the second press on share, as the first one
    // meets a disabled button.
    memoryShare.refuseFiles();
    await openCheck([triageEntry(1, { summary: "Bitta natija" })]);
    await screen.findByText("Bitta natija", {}, SLOW);

    // Holds the print job open until release is called, which keeps the download running while
    // both buttons are examined.
    const release = memoryPrint.hold();
    await act(async () => fireEvent.press(button(t("pdf.download"))));
    expect(button(t("pdf.share"))).toBeDisabled();
    expect(button(t("pdf.download"))).toBeDisabled();
    // A press on the disabled button must start nothing, so no file is rendered for sharing.
    await act(async () => fireEvent.press(button(t("pdf.share"))));
    expect(memoryPrint.rendered).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(button(t("pdf.share"))).toBeEnabled());
    expect(memoryPrint.printed).toHaveLength(1);
    expect(memoryPrint.printed[0]).toContain("Bitta natija");

    await act(async () => fireEvent.press(button(t("pdf.share"))));
    expect(await screen.findByText("Bu qurilmada ulashish imkoni yo'q.")).toBeTruthy();
    // A refused share must not block the next export: the download brings the printed count from 1
    // to 2, and the refusal text disappears.
    await act(async () => fireEvent.press(button(t("pdf.download"))));
    await waitFor(() => expect(memoryPrint.printed).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByText("Bu qurilmada ulashish imkoni yo'q.")).toBeNull(),
    );
  }, 20_000);
});
