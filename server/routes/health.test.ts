/** @jest-environment node */
import { ApiError } from "@/core/api/api-error";
import { fetchTriageHistory, shareRecord } from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";
import { triageEntry } from "@/testing/triage-fixtures";

import { demoPatientRecord } from "../clinical-seed";
import { clinicalControl } from "../clinical-control-client";
import { withStandIn } from "../harness";

const server = withStandIn();

const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
/**
 * Finds a record by title in a freshly built seed, so its id must come out the same as on the
 * server. A title missing from the seed fails at the first use of the result.
 */
const seeded = (title: string) =>
  demoPatientRecord(PATIENT).records.find((record) => record.title === title)!;

// Each test starts with a patient session of its own, which the API functions pick up from the
// token store.
beforeEach(async () => {
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

describe("record share", () => {
  // Both calls share the same record, so differing paths prove that a link belongs to the request
  // and not to the record.
  it("shares a personal record once per request, each with its own path on the site", async () => {
    const first = await shareRecord(seeded("Qon tahlili").id);
    const second = await shareRecord(seeded("Qon tahlili").id);
    expect(first.path).toMatch(/^\/r\/[\w-]+$/);
    expect(second.path).not.toBe(first.path);
  });

  it("refuses a general record with 403 and says why", async () => {
    // The catch turns the rejection into a value, so several checks can look at one error. Had the
    // share succeeded, the instance check would fail.
    const refusal = await shareRecord(seeded("Birlamchi ko'rik").id).catch((error) => error);
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({ status: 403, code: "record_not_shareable" });
    expect(refusal.message).toMatch(/ko'rsatib bo'lmaydi/);
  });
});

describe("saved self-checks control", () => {
  it("replaces the demo patient's list in the given order", async () => {
    // The two entries differ, so a reversed list would not pass the comparison below.
    const entries = [triageEntry(1, { triage: "red" }), triageEntry(2)];
    await clinicalControl(server.url).putTriage(entries);
    // Fetched for the raw answer; the check compares what the server sent, order included.
    await fetchTriageHistory();
    expect(server.lastAnswer()).toEqual(entries);
  });
});
