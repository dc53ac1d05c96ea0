import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { t } from "@/localisation";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { PatientAreaProviders } from "@/ui/testing";

import type { FaultRequest } from "../../../server/control-client";
import { demoPatientRecord } from "../../../server/clinical-seed";
import { withStandIn } from "../../../server/harness";

import { HistoryScreen } from "./history/history-screen";
import { RecordDetailScreen } from "./history/record-detail-screen";
import { TodayScreen } from "./today/today-screen";

const server = withStandIn();
/**
 * A dropped connection is reported only after three attempts, so these lookups get longer than the
 * library's default wait.
 */
const SLOW = { timeout: 8000 };
/**
 * Supplies the id for the detail route and the body expected there. Were the title gone from the
 * seed, building `PLACES` would throw before a case ran.
 */
const RECORD = demoPatientRecord("").records.find((record) => record.title === "Qon tahlili")!;

interface Place {
  name: string;
  route: string;
  screen: ComponentType;
  url: string;
  /** What the screen says where it has nothing. */
  empty: string;
  /** What it shows of the stand-in's record once a pull has landed. */
  landed: string;
}

const PLACES: Place[] = [
  {
    name: "Today",
    route: "(patient)/(tabs)/index",
    screen: TodayScreen,
    url: "/",
    empty: t("today.noMeds"),
    landed: "0/7",
  },
  {
    name: "History",
    route: "(patient)/(tabs)/history",
    screen: HistoryScreen,
    url: "/history",
    empty: t("history.empty"),
    landed: "Arterial gipertenziya",
  },
  {
    name: "a record opened by its address",
    route: "(patient)/history/[id]",
    screen: RecordDetailScreen,
    url: `/history/${RECORD.id}`,
    empty: t("history.empty"),
    landed: RECORD.body,
  },
];

// Each fault covers every attempt of one pull: the client tries a lost connection three times.
const FAULTS: [string, FaultRequest, string][] = [
  ["a 500", { mode: "500-envelope", count: 1 }, "Serverda ichki xatolik"],
  ["a dropped connection", { mode: "drop", count: 3 }, "Server bilan aloqa yo'q"],
];

/**
 * Pairs every place with every fault: three places and two faults give six cases. The two names
 * come first because the test title fills its placeholders in that order.
 */
const CASES = PLACES.flatMap((place) =>
  FAULTS.map(([fault, request, text]) => [place.name, fault, place, request, text] as const),
);

// Empties the stores and query cache and goes back to guest, so no earlier case's data can fill
// the screen and the next pull is again a first one.
beforeEach(async () => {
  memorySecureStore.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
});

afterEach(() => queryClient.clear());

describe("a first pull that fails", () => {
  it.each(CASES)(
    "%s shows the failure of %s and a retry that syncs, never its empty state",
    async (_name, _fault, place, fault, text) => {
      const tokens = await server.signInAs("patient");
      await tokenStore.set(tokens.accessToken, tokens.refreshToken);
      await server.control.fail({ ...fault, path: "/v1/sync/pull" });
      setSession("user");
      renderRouter(
        { [place.route]: place.screen },
        { initialUrl: place.url, wrapper: PatientAreaProviders },
      );
      // The router's test render leaves fake timers behind, which would stall the stand-in.
      jest.useRealTimers();

      expect(await screen.findByText(text, {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(place.empty)).toBeNull();

      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: t("common.retry") })),
      );
      expect(await screen.findByText(place.landed, {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      const pulls = (await server.control.requests()).filter((request) =>
        request.path.startsWith("/v1/sync/pull"),
      );
      // Counts the failed attempts plus one for the retry: 1 + 1 = 2 for the 500, and 3 + 1 = 4
      // for the dropped connection. An extra automatic attempt or a doubled retry would break the
      // sum.
      expect(pulls.length).toBe((fault.count ?? 1) + 1);
    },
    20_000,
  );
});
