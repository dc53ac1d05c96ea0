/*
 * Runs the history page in a test router against an in-process server, with printing, sharing and
 * secure storage kept in memory. Self-checks are seeded on the server, while episodes and records
 * either arrive by a pull or are written straight to the local store. The tests then read the
 * screen, or the HTML that reached the printer. Cache, session, memory platforms and local store
 * are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { RefreshControl, Text } from "react-native";

import type { TriageConsultation } from "@/contracts";
import { DEMO_PROFILE } from "@/testing/answer-fixtures";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { clearLocalSession } from "@/core/auth/sign-out";
import { tokenStore } from "@/core/auth/token-store";
import { applyPull } from "@/core/sync/apply";
import { episodeItem, fixtureId, pullAnswer, recordItem } from "@/testing/pull-fixtures";
import { markPullLanded, resetLocalStore } from "@/core/testing";
import { t } from "@/localisation";
import { memoryPrint } from "@/platform/print.memory";
import { memoryShare } from "@/platform/share.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { PatientAreaProviders } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";
import { clinicalControl } from "../../../../server/clinical-control-client";
import { demoPatientRecord } from "../../../../server/clinical-seed";
import { escapeHtml } from "../report/report-html";
import { triageEntry } from "@/testing/triage-fixtures";

import { HistoryScreen } from "./history-screen";

const server = withStandIn();
/**
 * Milliseconds for texts that wait on a request or a load. Two such waits in a row take at most 16
 * s, which still fits the usual 20 s test limit, so a missing text fails with its own message.
 */
const SLOW = { timeout: 8000 };
const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";

/**
 * The targets are plain texts, so finding one proves that the press led to that route.
 */
const routes = {
  "(patient)/(tabs)/history": HistoryScreen,
  "(patient)/triage/[id]": () => <Text>triage detail</Text>,
  "(patient)/history/[id]": () => <Text>record detail</Text>,
  "(patient)/labs": () => <Text>labs</Text>,
};

/**
 * Signs the demo patient in with the given saved self-checks. With `local`, the phone holds
 * exactly those episodes and records, from a pull that landed earlier: the stand-in's pulls
 * fail now, so the seed never lands.
 */
async function openHistory(
  checks: TriageConsultation[] | null,
  local?: Parameters<typeof pullAnswer>[0],
) {
  // The tokens are stored before the session becomes "user", because the page starts its signed-in
  // queries as soon as it renders with that session.
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  // Null sends nothing and leaves the server's self-checks as they are; an empty array is truthy,
  // so it is sent and replaces them with none.
  if (checks) await clinicalControl(server.url).putTriage(checks);
  // An empty object counts as local data too: it stands for a phone whose pull landed and brought
  // nothing, which is how the tests reach the empty state.
  if (local) {
    await applyPull(pullAnswer(local), true);
    await markPullLanded();
    // Set before the render, since the page may sync as soon as it mounts. The high count keeps
    // later attempts failing as well.
    await server.control.fail({ mode: "status", status: 503, path: "/v1/sync", count: 50 });
  }
  setSession("user");
  renderRouter(routes, { initialUrl: "/history", wrapper: PatientAreaProviders });
  // The router's test render leaves fake timers behind, which would stall the in-process stand-in.
  jest.useRealTimers();
  // Lets the updates started by mounting settle before the test looks at the screen.
  await act(async () => {});
}

/**
 * A query rather than a get, so that a test can also expect null.
 */
const exportButton = () => screen.queryByRole("button", { name: t("history.exportPdf") });

/**
 * Expects exactly one rendered document, so it can be called once per test; a second export would
 * make the length two.
 */
async function exportReport(): Promise<string> {
  await act(async () => fireEvent.press(exportButton()!));
  await waitFor(() => expect(memoryPrint.rendered).toHaveLength(1));
  return memoryPrint.rendered[0];
}

beforeEach(async () => {
  memorySecureStore.reset();
  memoryPrint.reset();
  memoryShare.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
});

afterEach(() => queryClient.clear());

describe("history tab", () => {
  // Nothing is put in the local store here: the episodes have to come from the server through the
  // first pull.
  it("shows the stand-in's self-checks, episodes and records after the first pull", async () => {
    await openHistory(null);
    expect(await screen.findByText("Arterial gipertenziya", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("O'tkir bronxit")).toBeTruthy();
    expect(screen.getByText(t("history.episodeOpen"))).toBeTruthy();
    expect(screen.getByText(t("history.episodeClosed"))).toBeTruthy();
    expect(screen.getByText(t("history.recordsCount", { count: 3 }))).toBeTruthy();
    expect(screen.getByText(t("history.recordsCount", { count: 2 }))).toBeTruthy();
    expect(screen.getByText("Shaxsiy masala")).toBeTruthy();
    // The self-checks come from a query of their own, so they are awaited apart from the records.
    expect(await screen.findByText(t("triage.historyTitle"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Sariq")).toBeTruthy();
    expect(screen.getByText("Yashil")).toBeTruthy();
    expect(screen.getByText(t("triage.routingOnly"))).toBeTruthy();
    fireEvent.press(screen.getByText("Qon tahlili"));
    expect(await screen.findByText("record detail")).toBeTruthy();
  }, 20_000);

  it("opens the lab values from its entry", async () => {
    await openHistory([], {});
    fireEvent.press(await screen.findByRole("button", { name: t("labs.title") }, SLOW));
    expect(await screen.findByText("labs")).toBeTruthy();
  }, 20_000);

  // The store is emptied before the session changes, because that change mounts a new page which
  // loads at once. The empty text is awaited first; otherwise the null check could pass merely
  // because the page was still loading.
  it("shows the next user nothing of the last one's records after a sign-out", async () => {
    await openHistory([], { episodes: [episodeItem(1)], records: [recordItem(1)] });
    expect(await screen.findByText("Record 1", {}, SLOW)).toBeTruthy();
    await act(async () => {
      await clearLocalSession();
      setSession("guest");
    });
    expect(await screen.findByText(t("history.empty"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Record 1")).toBeNull();
  }, 20_000);

  // The record points to an episode that was never pulled, so there is no section to draw it in.
  // The export button still appears because it depends on the records, not on the sections.
  it("shows records without an episode only in the report, under the empty state", async () => {
    await openHistory([], {
      records: [recordItem(1, { title: "Yetim yozuv", episodeId: fixtureId(1, 99) })],
    });
    expect(await screen.findByText(t("history.empty"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Yetim yozuv")).toBeNull();
    expect(exportButton()).toBeTruthy();
    const html = await exportReport();
    expect(html).toContain("Yetim yozuv");
    expect(memoryShare.files).toHaveLength(1);
  }, 20_000);

  // Grouping makes a group for the second record's episode too, but sections are built from the
  // listed episodes, so that group is never read. The card therefore counts 1 while the report
  // holds both records.
  it("leaves a record whose episode is not listed out of every card, yet in the report", async () => {
    await openHistory([], {
      episodes: [episodeItem(1, { title: "Bor epizod" })],
      records: [
        recordItem(1, { title: "Ichidagi" }),
        recordItem(2, { title: "Tashqaridagi", episodeId: fixtureId(1, 2) }),
      ],
    });
    expect(await screen.findByText("Ichidagi", {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("history.recordsCount", { count: 1 }))).toBeTruthy();
    expect(screen.queryByText("Tashqaridagi")).toBeNull();
    const html = await exportReport();
    expect(html).toContain("Ichidagi");
    expect(html).toContain("Tashqaridagi");
  }, 20_000);

  it("offers no export with neither self-checks nor records", async () => {
    await openHistory([], {});
    expect(await screen.findByText(t("history.empty"), {}, SLOW)).toBeTruthy();
    // Before the query has finished there are no self-checks either, so without this wait the
    // button could be missing for the wrong reason.
    await waitFor(() => expect(queryClient.getQueryState(["triage"])?.status).toBe("success"));
    expect(exportButton()).toBeNull();
  }, 20_000);

  it("lists three of five self-checks and reports all five, in order, before the records", async () => {
    const checks = [1, 2, 3, 4, 5].map((n) => triageEntry(n, { summary: `Natija ${n}` }));
    await openHistory(checks, { records: [recordItem(1, { title: "Oxirgi yozuv" })] });
    expect(await screen.findByText("Natija 3", {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Natija 4")).toBeNull();
    const html = await exportReport();
    const at = [1, 2, 3, 4, 5].map((n) => html.indexOf(`Natija ${n}`));
    // A missing text gives -1, which would sort first and could pass the order check below, so
    // presence is proved before order.
    expect(at.every((position) => position > 0)).toBe(true);
    // Sorting works in place, hence the copy: without it both sides would be the same sorted
    // array.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // The heading is looked up in its escaped form, as it stands in the report's HTML.
    expect(html.indexOf(escapeHtml(t("pdf.records")))).toBeGreaterThan(at[4]);

    fireEvent.press(screen.getByText("Natija 2"));
    expect(await screen.findByText("triage detail")).toBeTruthy();
  }, 20_000);

  it("shows the no-sharing text under the button when the phone cannot share files", async () => {
    memoryShare.refuseFiles();
    await openHistory(null, { records: [recordItem(1)] });
    await act(async () =>
      fireEvent.press(await screen.findByText(t("history.exportPdf"), {}, SLOW)),
    );
    expect(await screen.findByText("Bu qurilmada ulashish imkoni yo'q.")).toBeTruthy();
  }, 20_000);

  it("shows no self-check card for a broken answer, and the page still works", async () => {
    await server.control.fail({ mode: "broken-record", path: "/v1/me/triage", count: 5 });
    await openHistory(null, { episodes: [episodeItem(1)], records: [recordItem(1)] });
    expect(await screen.findByText("Record 1", {}, SLOW)).toBeTruthy();
    // Waits for the query to give up, so that the missing card is the result of the error and not
    // of a pending request. The fault's count of 5 leaves room for retries.
    await waitFor(() => expect(queryClient.getQueryState(["triage"])?.status).toBe("error"));
    expect(screen.queryByText(t("triage.historyTitle"))).toBeNull();
  }, 20_000);

  // The answer has status 200 and two entries, of which the second lacks its specialties. The
  // anchored pattern matches any of the three level labels, so exactly one match means one row was
  // kept.
  it("leaves a broken entry out and keeps the good ones", async () => {
    await server.control.fail({
      mode: "status",
      status: 200,
      path: "/v1/me/triage",
      count: 5,
      body: [triageEntry(1, { summary: "Yaxshi" }), { ...triageEntry(2), specialties: undefined }],
    });
    await openHistory(null, {});
    expect(await screen.findByText("Yaxshi", {}, SLOW)).toBeTruthy();
    expect(screen.getAllByText(/^Yashil$|^Sariq$|^Qizil$/)).toHaveLength(1);
  }, 20_000);

  it("pulls on pull-to-refresh, then reloads the records and refetches the self-checks", async () => {
    await openHistory(null);
    await screen.findByText("Arterial gipertenziya", {}, SLOW);
    // The new record and self-check are added after the first pull has been shown, and the record
    // joins an episode that is already listed, so a card exists for it.
    await clinicalControl(server.url).putItems("records", [
      recordItem(7, { title: "Yangi yozuv", episodeId: demoPatientRecord(PATIENT).episodes[0].id }),
    ]);
    await clinicalControl(server.url).putTriage([triageEntry(1, { summary: "Yangi tekshiruv" })]);
    await act(async () => {
      // Calls the handler directly in place of the pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText("Yangi tekshiruv", {}, SLOW)).toBeTruthy();
    expect(await screen.findByText("Yangi yozuv", {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("mounts only a window of rows for 10,000 local records", async () => {
    const episodes = Array.from({ length: 500 }, (_, i) => episodeItem(i + 1));
    // The remainder spreads the records evenly: 10,000 over 500 episodes gives 20 each, and
    // episode 1 gets records 1, 501, 1001 and so on.
    const records = Array.from({ length: 10_000 }, (_, i) =>
      recordItem(i + 1, { episodeId: fixtureId(1, (i % 500) + 1), title: `Yozuv ${i + 1}` }),
    );
    await openHistory([], { episodes, records });
    expect(await screen.findByText("Episode 1", {}, { timeout: 15_000 })).toBeTruthy();
    // Above zero proves that rows are drawn at all; below 200 means under 2 % of the records are
    // mounted.
    const mounted = screen.queryAllByText(/^Yozuv \d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(200);
  }, 40_000);

  describe("the report's patient table", () => {
    const row = (key: string) => `<th>${escapeHtml(t(key))}</th>`;

    // Each case spoils a single profile field and names the one row that has to disappear.
    it.each([
      ["a birth date that is no text", { birthDate: 19880412 }, "profile.birthDate"],
      ["no name", { fullName: undefined }, "pdf.patient"],
      ["a blood type of the wrong type", { bloodType: ["A"] }, "profile.bloodType"],
    ])(
      "leaves out only the row of %s",
      async (_name, patch, missing) => {
        jest.spyOn(console, "warn").mockImplementation(() => undefined);
        const body = { ...DEMO_PROFILE, ...patch };
        await server.control.fail({ mode: "status", status: 200, path: "/v1/me/profile", body });
        await openHistory([], { episodes: [episodeItem(1)], records: [recordItem(1)] });
        await screen.findByText("Episode 1", {}, SLOW);
        // The report takes the profile as it is at the press, so the answer must have arrived
        // before the export.
        await waitFor(() =>
          expect(queryClient.getQueryState(queryKeys.profile)?.status).toBe("success"),
        );
        const html = await exportReport();
        const shown = ["pdf.patient", "profile.systemId", "profile.birthDate", "profile.bloodType"];
        // The key is paired with the result so that a failure names its row. With "pdf.patient"
        // missing, that key expects false and the other three expect true.
        for (const key of shown)
          expect([key, html.includes(row(key))]).toEqual([key, key !== missing]);
        expect(html).toContain("VN-104527");
      },
      20_000,
    );
  });
});
