/*
 * Holds the demo's facilities, doctors and specialties in memory, with lookups by id or code. The
 * order of the code matters: doctors copy names from their facility as they are built, and a loop
 * at module load then writes each facility's doctor count and specialties back from the doctors.
 * Other seeds pick entries by position, so the order of the doctor list is part of the contract.
 */
import type { Doctor } from "../src/contracts/booking";
import type { Facility } from "../src/contracts/facilities";
import type { Specialty } from "../src/contracts/org-admin";
import type { StaffLocation } from "../src/contracts/roles";

// The fixed directory of the demo: clinics in Tashkent, their doctors and the specialties.

export const SPECIALTIES: Specialty[] = [
  { code: "family_doctor", nameUz: "Oilaviy shifokor" },
  { code: "therapist", nameUz: "Terapevt" },
  { code: "cardiology", nameUz: "Kardiolog" },
  { code: "neurology", nameUz: "Nevrolog" },
  { code: "gastroenterology", nameUz: "Gastroenterolog" },
  { code: "endocrinology", nameUz: "Endokrinolog" },
  { code: "pulmonology", nameUz: "Pulmonolog" },
  { code: "ent", nameUz: "LOR shifokor" },
  { code: "psychiatry", nameUz: "Psixiatr" },
];

/**
 * An unknown code comes back unchanged, so a label is never empty for lack of an entry.
 */
export const specialtyName = (code: string) =>
  SPECIALTIES.find((entry) => entry.code === code)?.nameUz ?? code;

/**
 * Adds fields that the public contract lacks; toFacility strips them before a facility is handed
 * out.
 */
export interface DemoFacility extends Facility {
  /** The short code of the facility's public page and QR sticker. */
  publicCode: string;
  departments: string[];
}

/**
 * Makes the three defaulted fields optional. The zero count and empty specialty list are
 * placeholders that the loop further down overwrites, so passing them in has no lasting effect.
 */
const facility = (
  fields: Omit<DemoFacility, "doctorsCount" | "specialtyCodes" | "isPartner"> &
    Partial<DemoFacility>,
): DemoFacility => ({ isPartner: false, doctorsCount: 0, specialtyCodes: [], ...fields });

/**
 * Doctors refer to the first three entries by index, so add new facilities at the end; one
 * inserted earlier would move doctors to another clinic.
 */
export const FACILITIES: DemoFacility[] = [
  facility({
    id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01",
    publicCode: "poliklinika-12",
    type: "polyclinic",
    name: "Toshkent shahar 12-son oilaviy poliklinika",
    address: "Chilonzor tumani, Bunyodkor shoh ko'chasi, 12",
    district: "Chilonzor",
    phone: "+998712770112",
    lat: 41.2856,
    lng: 69.2044,
    departments: ["Terapiya bo'limi", "Patronaj bo'limi", "Laboratoriya"],
  }),
  facility({
    id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03",
    publicCode: "shifo-med",
    type: "private_clinic",
    name: "Shifo Med xususiy klinikasi",
    address: "Yunusobod tumani, Amir Temur shoh ko'chasi, 108",
    district: "Yunusobod",
    phone: "+998712005050",
    lat: 41.3389,
    lng: 69.2851,
    isPartner: true,
    departments: ["Kardiologiya", "Nevrologiya"],
  }),
  facility({
    id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a04",
    publicCode: "shifoxona-1",
    type: "hospital",
    name: "Toshkent shahar 1-son klinik shifoxonasi",
    address: "Mirzo Ulug'bek tumani, Mustaqillik shoh ko'chasi, 75",
    district: "Mirzo Ulug'bek",
    phone: "+998712681001",
    lat: 41.3265,
    lng: 69.3343,
    departments: ["Endokrinologiya", "LOR bo'limi", "Qabul bo'limi"],
  }),
  facility({
    id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a05",
    publicCode: "diagnoz-lab",
    type: "lab",
    name: "Diagnoz tibbiy laboratoriyasi",
    address: "Shayxontohur tumani, Navoiy ko'chasi, 30",
    district: "Shayxontohur",
    phone: "+998712440030",
    lat: 41.3216,
    lng: 69.2428,
    departments: [],
  }),
  // Listed under "all" only: no chip, no phone and no coordinates, so its map opens a search.
  facility({
    id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a06",
    publicCode: "dorixona-7",
    type: "pharmacy",
    name: "Dori-Darmon 7-son dorixonasi",
    address: "Chilonzor tumani, Qatortol ko'chasi, 7",
    district: "Chilonzor",
    phone: null,
    lat: null,
    lng: null,
    departments: [],
  }),
];

/**
 * One lookup serves both keys because the UUIDs and the short codes cannot be confused. Gives
 * undefined when neither matches.
 */
export const findFacility = (idOrCode: string) =>
  FACILITIES.find((entry) => entry.id === idOrCode || entry.publicCode === idOrCode);

/**
 * What a directory entry has to state itself; the specialty label, clinic name and partner flag
 * are derived from it.
 */
interface DemoDoctorFields {
  id: string;
  name: string;
  /**
   * The first code is the main one and gives the displayed specialty: ["family_doctor",
   * "therapist"] shows "Oilaviy shifokor". The list must not be empty.
   */
  specialtyCodes: string[];
  orgId: string;
  location: StaffLocation | null;
  telehealthEnabled?: boolean;
  /**
   * Becomes the price of an online appointment; a visit has no price.
   */
  consultationFee?: number | null;
  /**
   * In minutes, 20 when left out; it sets the end of each generated slot.
   */
  consultationDuration?: number;
}

const doctor = (fields: DemoDoctorFields): Omit<Doctor, "nextSlot"> => {
  // The facility must already be in FACILITIES; an unknown orgId fails at module load, when
  // org.name is read. The name and partner flag are copied, so later changes to the facility don't
  // reach the doctor.
  const org = FACILITIES.find((entry) => entry.id === fields.orgId)!;
  return {
    telehealthEnabled: false,
    consultationFee: null,
    consultationDuration: 20,
    ...fields,
    specialty: specialtyName(fields.specialtyCodes[0]),
    orgName: org.name,
    isPartner: org.isPartner,
  };
};

/** Doctors without `nextSlot`, which follows the free slots. */
export const DOCTORS = [
  doctor({
    // The doctor demo profile's membership.
    id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e01",
    name: "Karimov Aziz",
    specialtyCodes: ["therapist"],
    orgId: FACILITIES[0].id,
    location: { building: "Asosiy bino", floor: "2", room: "214" },
    telehealthEnabled: true,
    consultationFee: 80_000,
  }),
  doctor({
    id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e11",
    name: "Ergasheva Gulnora",
    specialtyCodes: ["family_doctor", "therapist"],
    orgId: FACILITIES[0].id,
    location: { building: "Asosiy bino", floor: "2", room: "205" },
  }),
  doctor({
    id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e12",
    name: "Xolmatova Dilnoza",
    specialtyCodes: ["cardiology"],
    orgId: FACILITIES[1].id,
    location: { floor: "3", room: "304" },
    telehealthEnabled: true,
    consultationFee: 150_000,
    consultationDuration: 30,
  }),
  doctor({
    id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e13",
    name: "Sobirov Bekzod",
    specialtyCodes: ["neurology"],
    orgId: FACILITIES[1].id,
    location: { floor: "3", room: "310" },
    telehealthEnabled: true,
    consultationFee: 120_000,
  }),
  doctor({
    id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e14",
    name: "Nazarov Otabek",
    specialtyCodes: ["endocrinology"],
    orgId: FACILITIES[2].id,
    location: { building: "B korpus", department: "Endokrinologiya", floor: "4", room: "412" },
  }),
  doctor({
    id: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e15",
    name: "Qodirova Madina",
    specialtyCodes: ["ent"],
    orgId: FACILITIES[2].id,
    location: { building: "A korpus", department: "LOR bo'limi", floor: "1", room: "118" },
  }),
];

/**
 * Taken from the helper's result, so it is a Doctor without nextSlot, which has to be worked out
 * from the free slots.
 */
export type DemoDoctor = (typeof DOCTORS)[number];

// Has to run after both lists exist, and changes the facilities in place. The first clinic has two
// doctors, with ["therapist"] and ["family_doctor", "therapist"], so it gets a count of 2 and the
// codes therapist and family_doctor, each once in order of first appearance. A facility without
// doctors ends with 0 and an empty list.
for (const entry of FACILITIES) {
  const staff = DOCTORS.filter((item) => item.orgId === entry.id);
  entry.doctorsCount = staff.length;
  entry.specialtyCodes = [...new Set(staff.flatMap((item) => item.specialtyCodes))];
}

export const findDoctor = (id: string) => DOCTORS.find((entry) => entry.id === id);

/** The public record of a facility, without the demo's own fields. */
export function toFacility({
  publicCode: _code,
  departments: _departments,
  ...rest
}: DemoFacility): Facility {
  // Everything not named in the parameter list passes through, so a new demo-only field must be
  // named there too. The copy is shallow: specialtyCodes is still the directory's own array, and
  // changing it would change the directory.
  return rest;
}
