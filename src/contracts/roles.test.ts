/*
 * These tests fix the list of member roles, the guards built on it and the limits of a staff
 * location. The role guard and the zod enumeration get the same values, because both must accept
 * exactly the same strings. isStaff is tested apart, since it asks for a narrower set than
 * membership.
 */
import {
  MEMBER_ROLES,
  isMemberRole,
  isStaff,
  knownRoles,
  memberRoleSchema,
  orgTypeSchema,
  staffLocationSchema,
} from "./roles";

describe("roles", () => {
  it("joins the admin, staff and ambulance groups in that order", () => {
    expect(MEMBER_ROLES).toEqual([
      "head",
      "deputy",
      "doctor",
      "nurse",
      "assistant",
      "receptionist",
      "pharmacist",
      "dispatcher",
      "paramedic",
    ]);
  });

  // "admin" is refused because it names a group of roles, not a role.
  it.each([
    ["doctor", true],
    ["paramedic", true],
    ["Doctor", false],
    ["admin", false],
    ["", false],
  ])("isMemberRole(%j) is %s, as the enumeration says", (value, expected) => {
    expect(isMemberRole(value)).toBe(expected);
    expect(memberRoleSchema.safeParse(value).success).toBe(expected);
  });

  it("knownRoles keeps the roles in their order, repeats included", () => {
    // Only "admin" goes; the second "doctor" stays, so callers who need distinct roles must remove
    // repeats themselves.
    expect(knownRoles(["doctor", "admin", "nurse", "doctor"])).toEqual([
      "doctor",
      "nurse",
      "doctor",
    ]);
  });

  it("refuses an organisation type in another letter case", () => {
    expect(orgTypeSchema.safeParse("private_clinic").success).toBe(true);
    expect(orgTypeSchema.safeParse("Hospital").success).toBe(false);
  });
});

describe("staffLocationSchema", () => {
  // The longest values allowed are 80 for building and department, 10 for floor and 20 for room. A
  // missing field is fine, but null and the number 3 are not.
  it.each([
    [{}, true],
    [{ room: "12" }, true],
    [{ building: "b".repeat(80), department: "d".repeat(80), floor: "f".repeat(10) }, true],
    [{ floor: "f".repeat(11) }, false],
    [{ room: "r".repeat(21) }, false],
    [{ building: "b".repeat(81) }, false],
    [{ department: null }, false],
    [{ floor: 3 }, false],
  ])("%j valid: %s", (location, valid) => {
    expect(staffLocationSchema.safeParse(location).success).toBe(valid);
  });
});

describe("isStaff", () => {
  const member = (...roles: string[]) => ({ memberships: [{ roles }] });
  // One doctor or nurse role in any membership is enough, even beside other roles. Head and
  // paramedic don't count, and an account or membership that hasn't fully loaded gives false
  // instead of throwing.
  it.each([
    [undefined, false],
    [{ memberships: [] }, false],
    [member("paramedic", "head"), false],
    [member("doctor"), true],
    [member("receptionist", "nurse"), true],
    [{ memberships: [{}, { roles: ["doctor"] }] }, true],
    [{ memberships: [{}] }, false],
  ])("%j is staff: %p", (me, staff) => {
    expect(isStaff(me)).toBe(staff);
  });
});
