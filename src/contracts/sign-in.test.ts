/*
 * Feeds the sign-in schemas accepted and refused bodies, mostly through safeParse, so that a
 * refusal is read from the success flag instead of being thrown. tokenAnswer wraps a membership
 * list in an otherwise valid token response, which leaves the verdict to the memberships alone.
 * The request cases sit at a limit or one step past it, and the demo accounts are held against the
 * schema built from them and against normalizePhone.
 */
import { normalizePhone } from "./phone";
import {
  DEMO_PROFILES,
  authConfigResponseSchema,
  demoQuickLoginRequestSchema,
  loginStatusResponseSchema,
  refreshRequestSchema,
  telegramStartResponseSchema,
  tokenResponseSchema,
  verifyCodeRequestSchema,
} from "./sign-in";

/**
 * The fourth group starts with 1, outside the 8 to b that a strict RFC 9562 check wants, so
 * narrowing uuid() to that rule would fail the accepting cases below.
 */
const ID = "11111111-1111-1111-1111-111111111111";

const membership = {
  id: ID,
  orgId: "22222222-2222-2222-2222-222222222222",
  orgName: "1-son oilaviy poliklinika",
  orgType: "polyclinic",
  roles: ["doctor"],
  permissions: [],
  specialtyCodes: ["cardiology"],
  location: { floor: "2", room: "214" },
};

/**
 * The parameter is unknown[] so that malformed memberships can be passed without casts; the null
 * fullName is itself a valid value.
 */
function tokenAnswer(memberships: unknown[]) {
  return {
    accessToken: "access",
    refreshToken: "refresh",
    accessExpiresAt: "2026-01-01T00:00:00Z",
    me: {
      user: { id: ID, phone: "+998901234567", fullName: null, isSuperAdmin: false },
      memberships,
    },
  };
}

describe("tokenResponseSchema", () => {
  it.each([
    ["no memberships", []],
    ["a membership", [membership]],
    ["a null location", [{ ...membership, location: null }]],
    ["an empty location", [{ ...membership, location: {} }]],
    ["a permission outside the deputy list", [{ ...membership, permissions: ["reports.view"] }]],
  ])("accepts an answer with %s", (_, memberships) => {
    expect(tokenResponseSchema.safeParse(tokenAnswer(memberships)).success).toBe(true);
  });

  // Each change is spread over a valid membership, so one field alone causes the failure. An
  // orgName of undefined counts as missing, because z.string() refuses undefined. One bad
  // membership is enough to fail the whole token response.
  it.each([
    ["a role outside the member roles", { roles: ["doctor", "admin"] }],
    ["a role in another case", { roles: ["Doctor"] }],
    ["an unknown organisation type", { orgType: "school" }],
    ["an id that is not a uuid", { id: "42" }],
    ["a floor over its limit", { location: { floor: "12345678901" } }],
    ["a missing organisation name", { orgName: undefined }],
  ])("fails the whole answer on %s", (_, change) => {
    const result = tokenResponseSchema.safeParse(tokenAnswer([{ ...membership, ...change }]));
    expect(result.success).toBe(false);
  });

  // z.object strips unknown keys by default; a strict object would throw here as soon as the
  // server added a field.
  it("drops fields it does not list", () => {
    const parsed = tokenResponseSchema.parse({ ...tokenAnswer([]), extra: 1 });
    expect(parsed).not.toHaveProperty("extra");
  });
});

describe("the other sign-in answers", () => {
  it("reads the demo switch", () => {
    expect(authConfigResponseSchema.parse({ demoLoginEnabled: true })).toEqual({
      demoLoginEnabled: true,
    });
    expect(authConfigResponseSchema.safeParse({}).success).toBe(false);
  });

  // The second link differs in lacking a scheme, which makes it relative and therefore no absolute
  // URL.
  it.each([
    ["https://t.me/vandra_bot?start=abc", true],
    ["t.me/vandra_bot", false],
  ])("start answer with the link %j valid: %s", (deepLink, valid) => {
    const answer = { nonce: "n0nce-value", deepLink, expiresAt: "2026-01-01T00:05:00Z" };
    expect(telegramStartResponseSchema.safeParse(answer).success).toBe(valid);
  });

  it.each([
    ["waiting_contact", true],
    ["code_sent", true],
    ["consumed", true],
    ["expired", true],
    ["pending", false],
  ])("status %j valid: %s", (state, valid) => {
    expect(loginStatusResponseSchema.safeParse({ state }).success).toBe(valid);
  });
});

describe("sign-in requests", () => {
  it.each([
    [{ nonce: "0123456789", code: "123456" }, true],
    [{ nonce: "0123456789", code: "12345" }, false],
    [{ nonce: "0123456789", code: "1234567" }, false],
    [{ nonce: "0123456789", code: "12345a" }, false],
    [{ nonce: "012345678", code: "123456" }, false],
    [{ nonce: "0".repeat(65), code: "123456" }, false],
    [{ nonce: "0123456789", code: "123456", deviceName: "d".repeat(81) }, false],
  ])("verifyCodeRequest %j valid: %s", (request, valid) => {
    expect(verifyCodeRequestSchema.safeParse(request).success).toBe(valid);
  });

  it("takes exactly the demo profile ids", () => {
    for (const profile of DEMO_PROFILES) {
      expect(demoQuickLoginRequestSchema.safeParse({ profileId: profile.id }).success).toBe(true);
    }
    expect(demoQuickLoginRequestSchema.safeParse({ profileId: "ghost" }).success).toBe(false);
  });

  // A Set collapses equal ids, so a repeated one makes its size smaller than the list. A phone
  // that normalizePhone returns unchanged is already in the form it produces.
  it("lists four staff accounts, then three patients, with distinct ids and stored-form phones", () => {
    expect(DEMO_PROFILES.map((profile) => profile.staff)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(new Set(DEMO_PROFILES.map((profile) => profile.id)).size).toBe(DEMO_PROFILES.length);
    for (const profile of DEMO_PROFILES) expect(normalizePhone(profile.phone)).toBe(profile.phone);
  });

  it("wants a refresh token of at least 20 code units", () => {
    expect(refreshRequestSchema.safeParse({ refreshToken: "r".repeat(20) }).success).toBe(true);
    expect(refreshRequestSchema.safeParse({ refreshToken: "r".repeat(19) }).success).toBe(false);
  });
});
