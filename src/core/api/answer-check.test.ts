/** @jest-environment node */
import { z } from "zod";

import { fetchMe } from "@/core/auth/sign-in-calls";
import { tokenStore } from "@/core/auth/token-store";
import { getDb } from "@/core/db/connection";
import { getMeta, setMeta } from "@/core/db/meta";
import { memorySecureStore } from "@/platform/secure-store.memory";

import type { FaultRequest } from "../../../server/control-client";
import { withStandIn } from "../../../server/harness";

import { ApiError } from "./api-error";
import * as catalogue from "./catalogue";
import { AMBULANCE_CALL, endpointCases, prepareCase } from "@/testing/endpoint-cases";
import { ENDPOINTS, type Endpoint, type EndpointName } from "./endpoints";

const server = withStandIn();
/**
 * The message expected when an answer breaks its schema; it is compared whole, so a change of
 * wording has to be made here too.
 */
const MISMATCH = "Ma'lumot formatida nomuvofiqlik topildi";

// Deleting the sync_meta rows removes the offline copies, so a copy saved by an earlier test
// cannot answer for a failed call. The stores are emptied before the new tokens are set, so the
// cleanup cannot take them away.
beforeEach(async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  memorySecureStore.reset();
  const db = await getDb();
  await db.execAsync("DELETE FROM sync_meta");
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

/**
 * A status of 200 makes the request succeed as HTTP, which leaves the check of the body as the
 * reason for a failure.
 */
const serve = (path: string, body: unknown) =>
  server.control.fail({ mode: "status", status: 200, path, body });

/**
 * A call that succeeds is turned into a plain Error, which is no ApiError and so gets thrown. Any
 * other unexpected error is rethrown as it is, which keeps its own message in the test report.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  const outcome = await call.then(
    () => new Error("expected a failure"),
    (error: unknown) => error,
  );
  if (!(outcome instanceof ApiError)) throw outcome;
  return outcome;
}

const without = (record: object, field: string) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));

describe("a list answer", () => {
  it.each([
    ["appointments", "/v1/me/appointments", () => catalogue.fetchAppointments(), "tests"],
    ["notices", "/v1/me/notifications", () => catalogue.fetchNotifications(), "kind"],
  ])("of %s leaves a broken item out", async (_name, path, read, field) => {
    // The broken copy goes in front of the sound items: a reader that stopped at the first fault
    // would lose them all. With three good items, four are served and three must come back.
    const good = (await read()) as object[];
    expect(good.length).toBeGreaterThan(0);
    await serve(path, [without(good[0], field), ...good]);
    expect(await read()).toEqual(good);
  });

  // The items inside are valid, so only the object around them is wrong. The first fetch runs
  // before the copy is read, and the comparison is of the stored text itself.
  it("that is no list fails with the format message and never replaces the offline copy", async () => {
    const good = await catalogue.fetchAppointments();
    const copy = await getMeta("cache:appointments");
    await serve("/v1/me/appointments", { items: good });
    expect((await failure(catalogue.fetchAppointments())).message).toBe(MISMATCH);
    expect(await getMeta("cache:appointments")).toBe(copy);
  });
});

describe("a whole answer", () => {
  it.each([
    [
      "a ticket without its queue",
      "queue",
      async () => catalogue.fetchTicket((await catalogue.takeTicket("TER-214")).code),
    ],
    ["a card without contacts", "contacts", () => catalogue.fetchEmergencyCard()],
    ["a card without allergies", "allergies", () => catalogue.fetchEmergencyCard()],
    ["reviews without an average", "average", () => catalogue.fetchReviews("TER-214")],
    [
      "tracking without the call",
      "call",
      async () => {
        // The reader runs twice, so it looks for an active call before creating one: a call made
        // in the first run can be found again in the second.
        const call =
          (await catalogue.fetchMyActiveAmbulanceCall()) ??
          (await catalogue.createAmbulanceCall(AMBULANCE_CALL));
        return catalogue.trackAmbulanceCall(call!.id);
      },
    ],
  ])("is a failed call for %s", async (_name, field, read) => {
    // The sound run comes first, both for a body to take the field from and for the path, which
    // holds codes and ids known only at run time. A reader may send several requests; the last one
    // is the one broken.
    const good = await read();
    const [last] = (await server.control.requests()).slice(-1);
    await serve(last.path, without(good, field));
    expect((await failure(read())).message).toBe(MISMATCH);
  });

  it("of reviews leaves a broken review out", async () => {
    const good = await catalogue.fetchReviews("TER-214");
    const review = {
      id: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c99",
      overall: 5,
      tags: [],
      comment: null,
      createdAt: "2026-12-01T09:00:00Z",
    };
    await serve("/v1/public/reviews/", { ...good, items: [review, { overall: 4 }] });
    expect((await catalogue.fetchReviews("TER-214")).items).toEqual([review]);
  });

  // Here one bad membership is dropped and the account survives, whereas membershipSchema inside a
  // plain array would fail the whole parse.
  it("of the account leaves a membership without roles out", async () => {
    const me = await fetchMe();
    const membership = {
      id: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c98",
      orgId: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c97",
      orgName: "Poliklinika",
      orgType: "polyclinic",
      roles: ["doctor"],
      permissions: [],
      specialtyCodes: [],
      location: null,
    };
    await serve("/v1/me", { ...me, memberships: [without(membership, "roles"), membership] });
    expect((await fetchMe()).memberships).toEqual([membership]);
  });
});

// The stored card lacks contacts and allergies, so it must not be shown, and the error stays the
// network one that led to the copy.
it("serves no stored copy that fails the check when no answer comes", async () => {
  await setMeta("cache:emergency", JSON.stringify({ publicCode: "E1", enabled: true }));
  await server.control.fail({ mode: "drop", count: 3, path: "/v1/me/emergency-card" });
  expect((await failure(catalogue.fetchEmergencyCard())).kind).toBe("network");
});

describe("every row of the endpoint table", () => {
  const CASES = endpointCases(server);
  // Object.entries widens keys to string; the cast restores the endpoint names that index CASES
  // below.
  const rows = Object.entries(ENDPOINTS) as [EndpointName, Endpoint][];

  // Names are collected before the comparison, so a failure lists every endpoint at fault and not
  // just the first.
  it("names what it reads of its answer: a schema, or that nobody reads it", () => {
    const unnamed = rows
      .filter(([, row]) => row.answer !== "ignored" && !(row.answer instanceof z.ZodType))
      .map(([name]) => name);
    expect(unnamed).toEqual([]);
  });

  // Marks a wrong value, so that it can be looked for in whatever a call gives back. A field that
  // is null gets a list: no nullable text, number or record takes one.
  const MARK = 98765;
  // A number becomes the text "98765", because another number would still have the right type;
  // null becomes [98765], and anything else the number 98765. Each form contains the same digits
  // once serialised.
  const wrongType = (value: unknown) =>
    typeof value === "number" ? `${MARK}` : value === null ? [MARK] : MARK;
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === "object" && value !== null && !Array.isArray(value);
  /** The answer with `field` of the record (of each record, for a list) given a wrong type. */
  const withWrong = (answer: unknown, field: string): unknown =>
    Array.isArray(answer)
      ? answer.map((item) => withWrong(item, field))
      : { ...(answer as object), [field]: wrongType((answer as Record<string, unknown>)[field]) };
  const allWrong = (item: unknown) =>
    isRecord(item)
      ? Object.fromEntries(Object.entries(item).map(([field, value]) => [field, wrongType(value)]))
      : MARK;
  // For a list, the first item alone supplies the field names. An empty list or a bare value gives
  // none, and so no wrong-type cases.
  const fieldsOf = (answer: unknown): string[] => {
    const record = Array.isArray(answer) ? answer[0] : answer;
    return isRecord(record) ? Object.keys(record) : [];
  };

  // Keys and values are both read, so a copy that was added, removed or rewritten shows as a
  // difference.
  const copies = async () =>
    (await getDb()).getAllAsync("SELECT key, value FROM sync_meta WHERE key LIKE 'cache:%'");

  type Broken = { name: string; fault: FaultRequest };
  // Builds the faults to try against one endpoint. For an answer with two fields that makes seven:
  // null, {}, an HTML page, an error envelope, one wrong type per field and a list of broken
  // items.
  function brokenAnswers(whole: unknown, path: string, method: Endpoint["method"]): Broken[] {
    const served = (name: string, body: unknown): Broken => ({
      name,
      fault: { mode: "status", status: 200, path, method, body },
    });
    // When the answer is no list this stays empty, but the last fault still sends {}, null and a
    // bare text, so such an endpoint is also tried with an array.
    const brokenItems = Array.isArray(whole) ? whole.map(allWrong) : [];
    return [
      served("null", null),
      served("{}", {}),
      { name: "an HTML page", fault: { mode: "200-html", path, method } },
      served("an error envelope", { error: { code: "internal", message: `${MARK}` } }),
      ...fieldsOf(whole).map((field) =>
        served(`a wrong type in ${field}`, withWrong(whole, field)),
      ),
      served("a list of only broken items", [...brokenItems, {}, null, `${MARK}`]),
    ];
  }

  describe.each(rows.filter(([, row]) => row.answer !== "ignored"))("%s", (name, row) => {
    it("fails as ApiError or gives only checked data, and keeps every offline copy", async () => {
      // One sound run supplies the real answer to break and lets any offline copy be written. The
      // copies are read after it; read earlier, a copy saved by that run would look like damage
      // done by a broken answer.
      const entry = CASES[name];
      const { id } = await prepareCase(server, entry);
      await entry.run(id);
      const whole = server.lastAnswer();
      const before = await copies();
      const path = entry.path(id).split("?")[0];

      for (const broken of brokenAnswers(whole, path, row.method)) {
        await server.control.fail(broken.fault);
        // Both outcomes become objects told apart by their key, so a call that resolves to
        // undefined still counts as a success.
        const outcome = await entry.run(id).then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        // Each fact names the broken answer, so that a failure says which one it was.
        const facts = (found: object) => ({ broken: broken.name, ...found });
        // JSON.stringify(undefined) gives undefined, which has no includes, hence the null. For a
        // list endpoint, resolving at all on the broken-items list sets emptyList and fails the
        // test.
        const found =
          "error" in outcome
            ? { apiError: outcome.error instanceof ApiError }
            : {
                marked: JSON.stringify(outcome.value ?? null).includes(`${MARK}`),
                // A list with no good item must not stand in for the list as an empty one.
                emptyList: Array.isArray(whole) && broken.name.includes("list"),
              };
        const sound = "error" in outcome ? { apiError: true } : { marked: false, emptyList: false };
        // The copies are compared along with the outcome, after failures as well as successes.
        expect(facts({ ...found, copies: await copies() })).toEqual(
          facts({ ...sound, copies: before }),
        );
      }
    });
  });
});
