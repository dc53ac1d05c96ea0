/*
 * Gives access to one user's personal records and fills gaps on first use. A lookup that finds
 * nothing stores a default and returns that same object, so callers can change the result in place
 * and meet the change at the next lookup.
 */
import { randomBytes } from "node:crypto";

import type { EmergencyCard, PatientProfile } from "../src/contracts/profile";

import { areaStore } from "./area-store";
import { seedMe, type MeStore } from "./me-seed";
import type { SeedUser } from "./seed";

export const meStore = areaStore(seedMe);

/** The user's profile; users without demo details start from their account. */
export function profileOf(store: MeStore, user: SeedUser): PatientProfile {
  let profile = store.profiles.get(user.id);
  if (!profile) {
    profile = {
      id: user.id,
      systemId: null,
      fullName: user.fullName,
      phone: user.phone,
      sex: null,
      birthDate: null,
      bloodType: null,
      primaryOrgId: null,
      primaryOrgName: null,
    };
    store.profiles.set(user.id, profile);
  }
  return profile;
}

/**
 * A new card starts disabled. Six random bytes make eight base64url characters; after
 * upper-casing, "-" and "_" become X.
 */
export function cardOf(store: MeStore, userId: string): EmergencyCard {
  let card = store.cards.get(userId);
  if (!card) {
    card = {
      publicCode: randomBytes(6)
        .toString("base64url")
        .toUpperCase()
        .replace(/[^A-Z0-9]/g, "X"),
      enabled: false,
      visibleFields: ["bloodType", "allergies", "contacts"],
      conditions: [],
      allergies: [],
      contacts: [],
      scanCount: 0,
      bloodType: null,
      criticalNote: null,
    };
    store.cards.set(userId, card);
  }
  return card;
}

/**
 * Returns the stored array itself, so a push is kept.
 */
export const listOf = <T>(map: Map<string, T[]>, userId: string): T[] => {
  let list = map.get(userId);
  if (!list) {
    list = [];
    map.set(userId, list);
  }
  return list;
};

/** Whole years between a YYYY-MM-DD birth date and now. */
export function ageOf(birthDate: string | null, now: number): number | null {
  if (!birthDate) return null;
  const born = new Date(`${birthDate}T00:00:00Z`);
  const today = new Date(now);
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  // Without this a birthday still to come would count: born 1988-04-12, on 2024-04-11 the years
  // differ by 36 but the age is 35. Both dates are read in UTC.
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() ||
    (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}
