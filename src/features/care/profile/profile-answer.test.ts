import type { PatientProfile } from "@/contracts";
import { networkError, schemaMismatchError } from "@/core/api/api-error";
import { DEMO_PROFILE } from "@/testing/answer-fixtures";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { incrementSessionCounter } from "@/core/auth/session-counter";

import { writeProfile } from "./profile-answer";

const HELD = DEMO_PROFILE;
const CHANGED = { ...HELD, primaryOrgId: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03" };

beforeEach(() => {
  queryClient.clear();
  queryClient.setQueryData(queryKeys.profile, HELD);
});

describe("writeProfile", () => {
  it.each<[string, unknown, PatientProfile | null, boolean]>([
    ["a profile", CHANGED, CHANGED, false],
    ["a profile with an extra field", { ...CHANGED, extra: 1 }, CHANGED, false],
    [
      "a profile with a bad clinic id",
      { ...CHANGED, primaryOrgId: "x" },
      { ...CHANGED, primaryOrgId: null },
      false,
    ],
    ["a profile with a bad id", { ...CHANGED, id: "x" }, null, true],
    ["no object", "ok", null, true],
    ["nothing", null, null, true],
  ])("given %s", async (_case, answer, stored, readAgain) => {
    expect(await writeProfile(async () => answer)).toEqual(stored);
    expect(queryClient.getQueryData(queryKeys.profile)).toEqual(stored ?? HELD);
    expect(queryClient.getQueryState(queryKeys.profile)?.isInvalidated).toBe(readAgain);
  });

  it("reads the profile again when the write's answer failed its check", async () => {
    const write = () => Promise.reject(schemaMismatchError());
    expect(await writeProfile(write)).toBeNull();
    expect(queryClient.getQueryData(queryKeys.profile)).toEqual(HELD);
    expect(queryClient.getQueryState(queryKeys.profile)?.isInvalidated).toBe(true);
  });

  it("passes a refused write on", async () => {
    const write = () => Promise.reject(networkError());
    await expect(writeProfile(write)).rejects.toMatchObject({ kind: "network" });
    expect(queryClient.getQueryState(queryKeys.profile)?.isInvalidated).toBe(false);
  });

  it("stores nothing for a session that ended while the write was under way", async () => {
    const write = async () => {
      incrementSessionCounter();
      return CHANGED;
    };
    await expect(writeProfile(write)).rejects.toMatchObject({ code: "session_changed" });
    expect(queryClient.getQueryData(queryKeys.profile)).toEqual(HELD);
  });
});
