/*
 * Runs the record page in a test router against an in-process server, with the seeded episodes and
 * records already in the local store. Reading a record therefore needs no pull, while sharing one
 * goes to the server. The tests follow a share from the press to the drawn code, and through its
 * failures to the line under the button. The server's request log shows how many shares were
 * really asked for.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { WEB_URL } from "@/core/api/config";
import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { applyPull } from "@/core/sync/apply";
import { fixtureId, pullAnswer } from "@/testing/pull-fixtures";
import { resetLocalStore } from "@/core/testing";
import { t } from "@/localisation";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { QrCode } from "@/ui";
import { decodeDrawnQr } from "@/ui/qr-testing";
import { PatientAreaProviders } from "@/ui/testing";

import type { FaultRequest } from "../../../../server/control-client";
import { demoPatientRecord } from "../../../../server/clinical-seed";
import { withStandIn } from "../../../../server/harness";

import { RecordDetailScreen } from "./record-detail-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };
const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
const seed = demoPatientRecord(PATIENT);
/**
 * The title must exist in the seed: the lookups below run when the module loads, and a missing one
 * would only surface where its id is read.
 */
const byTitle = (title: string) => seed.records.find((record) => record.title === title)!;
/**
 * The server grants a share for this record and refuses one for the general record below, which is
 * why the refusal case needs no fault.
 */
const PERSONAL = byTitle("Qon tahlili");
const GENERAL = byTitle("Birlamchi ko'rik");

async function openRecord(id: string) {
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  // Written before the render, so the page finds the record on its first load.
  await applyPull(pullAnswer({ episodes: seed.episodes, records: seed.records }), true);
  setSession("user");
  renderRouter(
    { "(patient)/history/[id]": RecordDetailScreen },
    { initialUrl: `/history/${id}`, wrapper: PatientAreaProviders },
  );
  // The test render leaves fake timers on, and requests to the in-process server need real ones.
  jest.useRealTimers();
  await act(async () => {});
}

/**
 * Waits for the button, since it appears only once the record has loaded.
 */
const generate = async () => {
  await act(async () =>
    fireEvent.press(await screen.findByRole("button", { name: t("share.generate") }, SLOW)),
  );
};

/**
 * Filters by method and ending, so sign-in, sync and other requests do not disturb the counts.
 */
const sharePosts = async () =>
  (await server.control.requests()).filter(
    (request) => request.method === "POST" && request.path.endsWith("/share"),
  );

beforeEach(async () => {
  memorySecureStore.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
});

describe("record detail", () => {
  it("shows the record and a one-time code that reads back as the share link", async () => {
    await openRecord(PERSONAL.id);
    expect(await screen.findByText("Qon tahlili", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Shaxsiy masala")).toBeTruthy();
    expect(screen.getByText(PERSONAL.body)).toBeTruthy();
    // The 15 is written out here while the screen takes a constant, so a change of that constant
    // shows up in this test.
    expect(screen.getByText(t("share.hint", { min: 15 }))).toBeTruthy();

    await generate();
    await waitFor(() => expect(screen.UNSAFE_queryByType(QrCode)).not.toBeNull());
    const [first] = await sharePosts();
    expect(first.body).toBe("{}");
    // Reads the link back from the drawn code rather than from a prop, so the drawing itself is
    // tested.
    const link = decodeDrawnQr(screen.UNSAFE_getByType(QrCode));
    expect(link).toMatch(new RegExp(`^${WEB_URL}/r/[\\w-]+$`));
    expect(screen.getByText(/gacha amal qiladi$/)).toBeTruthy();

    // Closing drops the code; the next press asks for a new one.
    fireEvent.press(screen.getByRole("button", { name: t("common.close") }));
    await waitFor(() => expect(screen.UNSAFE_queryByType(QrCode)).toBeNull());
    await generate();
    await waitFor(() => expect(screen.UNSAFE_queryByType(QrCode)).not.toBeNull());
    expect(await sharePosts()).toHaveLength(2);
    // A different link proves that the second press brought a new share and did not show the first
    // one again.
    expect(decodeDrawnQr(screen.UNSAFE_getByType(QrCode))).not.toBe(link);
  }, 20_000);

  // Each case gives a name, the record, the fault to set and the line expected. A path that begins
  // with "@" would turn the site's own name into user info when appended to it, so it has to be
  // rejected as a malformed answer. A QR code holds at most 2,953 bytes, so the path with 3,000
  // letters cannot be drawn.
  it.each<[string, string, FaultRequest | null, string]>([
    ["a refusal", GENERAL.id, null, "Bu turdagi yozuvni boshqa shifokorga ko'rsatib bo'lmaydi"],
    ["no network", PERSONAL.id, { mode: "drop" }, "Server bilan aloqa yo'q"],
    [
      "a broken answer",
      PERSONAL.id,
      { mode: "broken-record" },
      "Ma'lumot formatida nomuvofiqlik topildi",
    ],
    [
      "a path that leaves the site",
      PERSONAL.id,
      {
        mode: "status",
        status: 200,
        body: { token: "x", expiresAt: "2026-03-10T10:00:00.000Z", path: "@evil.example/r/x" },
      },
      "Ma'lumot formatida nomuvofiqlik topildi",
    ],
    [
      "a link too long for a code",
      PERSONAL.id,
      {
        mode: "status",
        status: 200,
        body: { token: "x", expiresAt: "2026-03-10T10:00:00.000Z", path: `/r/${"x".repeat(3000)}` },
      },
      t("share.notAllowed"),
    ],
  ])(
    "after %s shows the line under the button and no sheet",
    async (_case, id, fault, line) => {
      await openRecord(id);
      await screen.findByRole("button", { name: t("share.generate") }, SLOW);
      // Set after the page has loaded, so that it meets the share alone. A count of 3 would let a
      // retry fail as well, and the check for one request below would then catch it.
      if (fault) await server.control.fail({ ...fault, path: "/v1/me/records/", count: 3 });
      await generate();
      expect(await screen.findByText(line, {}, SLOW)).toBeTruthy();
      expect(screen.UNSAFE_queryByType(QrCode)).toBeNull();
      // No retries for a share: one request whatever the failure.
      expect(await sharePosts()).toHaveLength(1);
    },
    20_000,
  );

  // The id has the usual form but belongs to no seeded record, so the page has nothing to show and
  // offers no share.
  it("shows the empty state for a record the phone does not hold", async () => {
    await openRecord(fixtureId(2, 404));
    expect(await screen.findByText(t("history.empty"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("share.generate") })).toBeNull();
  }, 20_000);
});
