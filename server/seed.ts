/*
 * Builds the accounts the server starts from, one user for each entry of DEMO_PROFILES. The
 * profile supplies the phone and name, while the fixed ids and the memberships are looked up here
 * by profile id. Membership records copy their organisation's fields from a shared constant, so
 * colleagues carry the same orgId. toMe then turns a stored user into the account shape that the
 * sign-in contract describes.
 */
import {
  DEMO_PROFILES,
  type DemoProfileId,
  type Me,
  type Membership,
} from "../src/contracts/sign-in";

export interface SeedUser {
  id: string;
  phone: string;
  fullName: string;
  isSuperAdmin: boolean;
  memberships: Membership[];
}

export interface SeedData {
  users: SeedUser[];
}

const ORGS = {
  polyclinic: {
    orgId: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01",
    orgName: "Toshkent shahar 12-son oilaviy poliklinika",
    orgType: "polyclinic",
  },
  ambulance: {
    orgId: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a02",
    orgName: "Toshkent shahar tez tibbiy yordam markazi",
    orgType: "ambulance_center",
  },
} as const;

/**
 * Partial because patient, mother and elder have no entry: they work for no organisation, and
 * seedData gives them an empty list.
 */
const MEMBERSHIPS: Partial<Record<DemoProfileId, Membership[]>> = {
  doctor: [
    {
      id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e01",
      ...ORGS.polyclinic,
      roles: ["doctor"],
      permissions: [],
      specialtyCodes: ["therapist"],
      location: { building: "Asosiy bino", floor: "2", room: "214" },
    },
  ],
  nurse: [
    {
      id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e02",
      ...ORGS.polyclinic,
      roles: ["nurse"],
      permissions: [],
      specialtyCodes: [],
      location: { department: "Patronaj bo'limi" },
    },
  ],
  paramedic: [
    {
      id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e03",
      ...ORGS.ambulance,
      roles: ["paramedic"],
      permissions: [],
      specialtyCodes: [],
      location: null,
    },
  ],
  head: [
    {
      id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e04",
      ...ORGS.polyclinic,
      roles: ["head", "doctor"],
      permissions: [],
      specialtyCodes: ["therapist"],
      location: { building: "Asosiy bino", floor: "1", room: "101" },
    },
  ],
};

/** Each demo account's fixed id: its phone can change, its id cannot. */
export const DEMO_USER_IDS: Record<DemoProfileId, string> = {
  doctor: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c01",
  nurse: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c02",
  paramedic: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c03",
  head: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c04",
  patient: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05",
  mother: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c06",
  elder: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c07",
};

/** The phone that the stand-in's Telegram bot "receives" when a user shares a contact. */
export const TELEGRAM_USER_PHONE = DEMO_PROFILES.find((profile) => profile.id === "patient")!.phone;

/** Fresh demo data; every reset starts from a new copy. */
export function seedData(): SeedData {
  // The clone keeps this module's constants out of the returned data. Without it, a membership
  // edited in one state would stay edited after a reset and show up in other states.
  return {
    users: DEMO_PROFILES.map((profile) => ({
      id: DEMO_USER_IDS[profile.id],
      phone: profile.phone,
      fullName: profile.name,
      isSuperAdmin: false,
      memberships: structuredClone(MEMBERSHIPS[profile.id] ?? []),
    })),
  };
}

/**
 * Memberships are passed on by reference, so changing them in the result also changes the stored
 * user.
 */
export function toMe(user: SeedUser): Me {
  return {
    user: {
      id: user.id,
      phone: user.phone,
      fullName: user.fullName,
      isSuperAdmin: user.isSuperAdmin,
    },
    memberships: user.memberships,
  };
}
