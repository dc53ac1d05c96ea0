/** @jest-environment node */
import type { PatientProfile, PatientProfilePatch } from "@/contracts";
import { networkError, schemaMismatchError } from "@/core/api/api-error";
import { profileAnswer, type ProfileAnswer } from "@/core/api/answers";
import {
  fetchFacilities,
  fetchProfile,
  requestPhoneChange,
  updateProfile,
  verifyPhoneChange,
} from "@/core/api/catalogue";
import { wholeRead } from "@/core/api/field-read";
import { DEMO_PROFILE } from "@/testing/answer-fixtures";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../../../../server/harness";

import { writeProfile } from "./profile-answer";

const server = withStandIn();
const HELD = DEMO_PROFILE;
const CHANGED = { ...HELD, primaryOrgId: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03" };

/** The answer as the client checks it: read once, or a format mismatch. */
async function checked(answer: unknown) {
  // Success does not mean that every field was read: a bad clinic id still passes and is reported
  // as unread, while a bad id fails the whole answer.
  const read = profileAnswer.safeParse(answer);
  if (!read.success) throw schemaMismatchError();
  return read.data;
}

// Setting the data afresh leaves the query not invalidated, so the flag checked later can come
// from writeProfile alone. No screen watches the query here, so invalidating it marks it without
// starting a read that would clear the mark.
beforeEach(() => {
  queryClient.clear();
  queryClient.setQueryData(queryKeys.profile, HELD);
});

describe("writeProfile", () => {
  // The columns are the case, the raw answer, the profile stored and whether it is to be read
  // again. A null in the third means that writeProfile resolves to null and the held profile stays
  // in the cache.
  it.each<[string, unknown, PatientProfile | null, boolean]>([
    ["a profile", CHANGED, CHANGED, false],
    ["a profile with an extra field", { ...CHANGED, extra: 1 }, CHANGED, false],
    // A field that did not read keeps the held value, and the profile is read again for it.
    [
      "a profile with a bad clinic id",
      { ...CHANGED, fullName: "Aliyeva Malika", primaryOrgId: "x" },
      { ...CHANGED, fullName: "Aliyeva Malika", primaryOrgId: HELD.primaryOrgId },
      true,
    ],
    ["a profile with a bad id", { ...CHANGED, id: "x" }, null, true],
    ["no object", "ok", null, true],
    ["nothing", null, null, true],
  ])("given %s", async (_case, answer, stored, readAgain) => {
    expect(await writeProfile(() => checked(answer))).toEqual(stored);
    expect(queryClient.getQueryData(queryKeys.profile)).toEqual(stored ?? HELD);
    expect(queryClient.getQueryState(queryKeys.profile)?.isInvalidated).toBe(readAgain);
  });

  it("reads the profile again when the write's answer failed its check", async () => {
    // The mismatch arrives as a rejection, and writeProfile turns it into null because the write
    // itself may well have been done.
    const write = () => Promise.reject(schemaMismatchError());
    expect(await writeProfile(write)).toBeNull();
    expect(queryClient.getQueryData(queryKeys.profile)).toEqual(HELD);
    expect(queryClient.getQueryState(queryKeys.profile)?.isInvalidated).toBe(true);
  });

  it("passes a refused write on", async () => {
    const write = () => Promise.reject(networkError());
    await expect(writeProfile(write)).rejects.toMatchObject({ kind: "network" });
    // The error leaves writeProfile before any invalidation, so a refused write causes no new
    // read.
    expect(queryClient.getQueryState(queryKeys.profile)?.isInvalidated).toBe(false);
  });

  it("stores nothing for a session that ended while the write was under way", async () => {
    const write = async () => {
      // The counter moves after writeProfile has noted the session and before it compares. The
      // answer itself is a good one, so the session check is what keeps it out of the cache.
      incrementSessionCounter();
      return wholeRead<ProfileAnswer>(CHANGED);
    };
    await expect(writeProfile(write)).rejects.toMatchObject({ code: "session_changed" });
    expect(queryClient.getQueryData(queryKeys.profile)).toEqual(HELD);
  });
});

describe("a write answered with one field of the wrong type", () => {
  // Each write as its screen sends it: the fields it changes, and the call that changes them.
  const WRITES = {
    "the profile edit": {
      path: "/v1/me/profile",
      method: "PUT" as const,
      changes: async () => ({ fullName: "Aliyeva Malika", bloodType: "O(I) Rh-" }),
      write: (changed: Partial<ProfileAnswer>) => updateProfile(changed as PatientProfilePatch),
    },
    "the phone change": {
      path: "/v1/me/phone/verify-change",
      method: "POST" as const,
      changes: async () => ({ phone: "+998901112299" }),
      // The server confirms a number with the code it issued for it, so the request has to come
      // first. The fault sits on the confirmation's path and leaves the request's answer whole.
      write: async ({ phone }: Partial<ProfileAnswer>) => {
        const { devCode } = await requestPhoneChange(phone!);
        return verifyPhoneChange(phone!, devCode!);
      },
    },
    "the clinic choice": {
      path: "/v1/me/profile",
      method: "PUT" as const,
      // Picks a clinic other than the held one, so the write changes something. The name is
      // returned for the expected profile, though write sends the id alone. held is read when the
      // test runs, after beforeEach has filled it.
      changes: async () => {
        const clinic = (await fetchFacilities()).find((f) => f.id !== held.primaryOrgId)!;
        return { primaryOrgId: clinic.id, primaryOrgName: clinic.name };
      },
      write: ({ primaryOrgId }: Partial<ProfileAnswer>) => updateProfile({ primaryOrgId }),
    },
  };
  // The id is left out because a bad one makes the whole answer unreadable instead of leaving one
  // field to keep.
  const FIELDS = Object.keys(DEMO_PROFILE).filter(
    (field) => field !== "id",
  ) as (keyof ProfileAnswer)[];
  // The table pairs each write with each field. It is built while the tests are being collected,
  // before held has a value, which is why the field names come from the fixture.
  const CASES = Object.keys(WRITES).flatMap((name) =>
    FIELDS.map((field) => [name as keyof typeof WRITES, field] as const),
  );

  let held: ProfileAnswer;

  // The stores are emptied before the tokens go in, since a later reset would wipe them. The
  // profile is then fetched as the signed-in patient, and goes into the query cache as well, where
  // writeProfile looks for held values first.
  beforeEach(async () => {
    memorySecureStore.reset();
    queryClient.clear();
    await resetLocalStore();
    await server.control.reset();
    const tokens = await server.signInAs("patient");
    await tokenStore.set(tokens.accessToken, tokens.refreshToken);
    // The profile as the screen shows it, and so as its offline copy holds it.
    held = await fetchProfile();
    queryClient.setQueryData(queryKeys.profile, held);
  });

  it.each(CASES)(
    "of %s keeps the held %s on screen and in the offline copy",
    async (name, field) => {
      const { path, method, changes, write } = WRITES[name];
      const changed = await changes();
      const written = { ...held, ...changed };
      // The server does the write; its answer comes back with the field broken.
      await server.control.fail({
        mode: "swap",
        path,
        method,
        body: { ...written, [field]: typeof held[field] === "number" ? "98765" : 98765 },
      });

      // The broken field goes back to its held value even when the write changed it. With the
      // phone change and the field phone, the answer carries 98765, so the old number stays until
      // the profile is read again; with bloodType broken, the new phone is stored.
      const expected = { ...written, [field]: held[field] };
      expect(await writeProfile(() => write(changed))).toEqual(expected);
      expect(queryClient.getQueryData(queryKeys.profile)).toEqual(expected);
      expect(queryClient.getQueryState(queryKeys.profile)?.isInvalidated).toBe(true);

      // A start without a network shows the same profile.
      await server.control.fail({ mode: "drop", count: 3, path: "/v1/me/profile" });
      // The cache is not involved in this call, so an equal result shows that the merged profile
      // reached the offline copy too.
      expect(await fetchProfile()).toEqual(expected);

      // The server did the write: what it holds now differs from the answer only in that field.
      expect({ ...(await fetchProfile()), [field]: held[field] }).toEqual(expected);
    },
  );
});
