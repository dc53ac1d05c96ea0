/*
 * Pins the difference between what the administration schemas accept as input, as a patch and as
 * an answer. Inputs and patches are held to ranges and fixed lists, while answers are read more
 * loosely so that a stored value does not break the reader. The member cases share one valid input
 * and override a field at a time.
 */
import {
  adminUsersQuerySchema,
  memberInputSchema,
  memberPatchSchema,
  memberSchema,
  orgInputSchema,
  orgPatchSchema,
  orgSchema,
} from "./org-admin";

const ID = "11111111-1111-1111-1111-111111111111";

describe("organisations", () => {
  // Both ends of a range are included: latitude 90 and longitude -180 pass, 90.5 and 180.1 do not.
  // "Sh" is the shortest name allowed.
  it.each([
    [{ type: "hospital", name: "Shahar shifoxonasi" }, true],
    [{ type: "hospital", name: "Sh", lat: 90, lng: -180 }, true],
    [{ type: "hospital", name: "S" }, false],
    [{ type: "hospital", name: "Shahar", lat: 90.5 }, false],
    [{ type: "hospital", name: "Shahar", lng: 180.1 }, false],
    [{ type: "school", name: "Shahar" }, false],
  ])("orgInput %j valid: %s", (input, valid) => {
    expect(orgInputSchema.safeParse(input).success).toBe(valid);
  });

  // The latitude of 90.5 that an input refuses must pass here, since an answer's coordinates are
  // plain nullable numbers.
  it("takes an answer's coordinates without a range", () => {
    const answer = {
      id: ID,
      type: "lab",
      name: "Laboratoriya",
      address: null,
      district: null,
      phone: null,
      lat: 90.5,
      lng: 200,
      isPartner: false,
      hasSpecialPharmaLicense: false,
      isActive: true,
    };
    expect(orgSchema.safeParse(answer).success).toBe(true);
  });

  // The exact output matters: an extra key in it would be sent along with the switch.
  it("lets a patch carry only the switch, and still checks what it carries", () => {
    expect(orgPatchSchema.parse({ isActive: false })).toEqual({ isActive: false });
    expect(orgPatchSchema.safeParse({ lat: 91 }).success).toBe(false);
  });
});

describe("members", () => {
  const input = { phone: "+998901234567", fullName: "Karimov Aziz", roles: ["doctor"] };

  it("fills the defaults of a new member", () => {
    expect(memberInputSchema.parse(input)).toEqual({
      ...input,
      permissions: [],
      specialtyCodes: [],
      isPatronage: false,
    });
  });

  // The change is spread over a valid input, so the overridden or added field is the sole cause of
  // the refusal. The short phone has 8 characters where 9 are needed.
  it.each([
    ["no roles", { roles: [] }],
    ["an unknown role", { roles: ["admin"] }],
    ["a permission outside the deputy list", { permissions: ["reports.view"] }],
    ["a short phone", { phone: "12345678" }],
    ["a location over its limits", { location: { room: "r".repeat(21) } }],
  ])("refuses an input with %s", (_, change) => {
    expect(memberInputSchema.safeParse({ ...input, ...change }).success).toBe(false);
  });

  // The empty patch has to stay empty. If the defaults of a new member leaked in, it would come
  // out with empty permissions and codes.
  it("keeps a patch to what it carries, so nothing else is overwritten", () => {
    expect(memberPatchSchema.parse({ status: "inactive" })).toEqual({ status: "inactive" });
    expect(memberPatchSchema.parse({})).toEqual({});
    expect(memberPatchSchema.safeParse({ roles: [] }).success).toBe(false);
    expect(memberPatchSchema.safeParse({ status: "paused" }).success).toBe(false);
  });

  // "reports.view" is the same permission that the input refuses above; an answer takes it because
  // its permissions are free strings.
  it("takes any permission text in an answer", () => {
    const answer = {
      id: ID,
      orgId: ID,
      userId: null,
      phone: "+998901234567",
      fullName: "Karimov Aziz",
      roles: ["deputy"],
      permissions: ["reports.view"],
      specialtyCodes: [],
      actsForMembershipId: null,
      isPatronage: false,
      location: null,
      status: "active",
      linked: false,
    };
    expect(memberSchema.safeParse(answer).success).toBe(true);
  });
});

describe("adminUsersQuerySchema", () => {
  // In the last row 80 letters with a blank on both sides make 82 characters, which pass because
  // the limit is applied after trimming.
  it.each([
    [{}, { scope: "staff" }],
    [
      { q: "  Aziz  ", scope: "all" },
      { q: "Aziz", scope: "all" },
    ],
    [{ q: ` ${"a".repeat(80)} ` }, { q: "a".repeat(80), scope: "staff" }],
  ])("parses %j as %j", (query, expected) => {
    expect(adminUsersQuerySchema.parse(query)).toEqual(expected);
  });

  it("refuses a search text over 80 after trimming", () => {
    expect(adminUsersQuerySchema.safeParse({ q: "a".repeat(81) }).success).toBe(false);
  });
});
