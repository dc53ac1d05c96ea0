import { Hono } from "hono";

import type { Membership } from "../src/contracts/sign-in";

import { areaStore } from "./area-store";
import { fail, type StandInEnv } from "./http";
import type { SeedUser } from "./seed";
import type { ServerState } from "./state";

/** The answer every crew call gives someone who does not ride with an ambulance centre. */
export const CREW_REFUSAL = "Ekipaj terminali faqat tez yordam xodimlari uchun";
/** The answer of an emergency look-up by someone who may not see patients' data. */
export const STAFF_REFUSAL = "Bu ma'lumot uchun ruxsat yo'q";

const CREW_ROLES = ["doctor", "nurse", "paramedic"];
const LOOKUP_ROLES = ["doctor", "nurse", "paramedic"];

const withRole = (user: SeedUser, roles: string[], orgType?: Membership["orgType"]) =>
  user.memberships.find(
    (membership) =>
      (orgType === undefined || membership.orgType === orgType) &&
      membership.roles.some((role) => roles.includes(role)),
  );

/** Crew calls answer only a doctor, nurse or paramedic of an ambulance centre. */
export function requireCrewMember(user: SeedUser): void {
  if (!withRole(user, CREW_ROLES, "ambulance_center")) fail(403, "forbidden", CREW_REFUSAL);
}

export interface StaffLookup {
  userId: string;
  membershipId: string | null;
  code: string;
  patientId: string | null;
  at: string;
  outcome: "granted" | 403 | 404;
}

const lookupLog = areaStore<StaffLookup[]>(() => []);

/**
 * Every emergency look-up is written down, refused ones too, before the answer goes out: the
 * staff view tells its reader the access was logged.
 */
export function logStaffLookup(
  state: ServerState,
  user: SeedUser,
  code: string,
  findPatient: () => string | null,
): string {
  const membership = withRole(user, LOOKUP_ROLES);
  const entry: StaffLookup = {
    userId: user.id,
    membershipId: membership?.id ?? null,
    code,
    patientId: null,
    at: new Date(state.now()).toISOString(),
    outcome: 403,
  };
  lookupLog(state).push(entry);
  if (!membership) fail(403, "forbidden", STAFF_REFUSAL);
  entry.patientId = findPatient();
  if (entry.patientId === null) {
    entry.outcome = 404;
    fail(404, "card_not_found", "Favqulodda karta topilmadi");
  }
  entry.outcome = "granted";
  return entry.patientId;
}

/** Test-only: the emergency access log. */
export function staffAccessControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  routes.get("/staff-emergency/lookups", (c) => c.json(lookupLog(state)));
  return routes;
}
