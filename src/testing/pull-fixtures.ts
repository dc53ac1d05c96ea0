// Pull items for tests and the benchmark: valid records with overridable fields.
import type {
  Episode,
  MedicalRecord,
  MedicationPlan,
  PatientRestriction,
  SyncPullResponse,
} from "@/contracts";

/**
 * The builders share these fixed ids, so items made by different builders belong to one patient,
 * and to one member as author, doctor or prescriber, unless a patch replaces them.
 */
const PATIENT = "0b7e3c10-0000-4000-8000-000000000001";
const MEMBER = "0b7e3c10-0000-4000-8000-000000000002";
const ORG = "0b7e3c10-0000-4000-8000-000000000003";
const USER = "0b7e3c10-0000-4000-8000-000000000004";

/** A UUID-shaped id from a kind digit and a number, readable in failures. */
export const fixtureId = (kind: number, n: number) =>
  `${String(kind).padStart(8, "0")}-0000-4000-8000-${String(n).padStart(12, "0")}`;

/**
 * The patch is spread last, so its fields win over the defaults, even when a value is null.
 * episodeItem(2) gets the id 00000001-0000-4000-8000-000000000002.
 */
export const episodeItem = (n: number, patch: Partial<Episode> = {}): Episode => ({
  id: fixtureId(1, n),
  patientId: PATIENT,
  title: `Episode ${n}`,
  specialtyCode: "therapist",
  status: "open",
  openedByMembershipId: MEMBER,
  closedAt: null,
  dischargeAt: null,
  followupRequired: false,
  createdAt: "2026-03-01T08:00:00.000Z",
  ...patch,
});

/**
 * Each record points to episode 1 whatever n is, and its episode title matches what episodeItem(1)
 * builds. The title is not derived from the id, so a test that patches episodeId must patch
 * episodeTitle as well to keep the two in step.
 */
export const recordItem = (n: number, patch: Partial<MedicalRecord> = {}): MedicalRecord => ({
  id: fixtureId(2, n),
  patientId: PATIENT,
  episodeId: fixtureId(1, 1),
  episodeTitle: "Episode 1",
  orgId: ORG,
  authorMembershipId: MEMBER,
  authorName: "Dr. Karimova",
  createdByUserId: USER,
  kind: "visit",
  title: `Record ${n}`,
  body: "Ahvoli qoniqarli.",
  specialtyCode: null,
  visibility: "general",
  occurredAt: "2026-03-02T09:00:00.000Z",
  createdAt: "2026-03-02T09:05:00.000Z",
  ...patch,
});

/**
 * The restricted item takes its id from kind 9 and the restriction from kind 3, so the two differ
 * even though they share n.
 */
export const restrictionItem = (
  n: number,
  patch: Partial<PatientRestriction> = {},
): PatientRestriction => ({
  id: fixtureId(3, n),
  patientId: PATIENT,
  itemId: fixtureId(9, n),
  itemNameUz: `Cheklov ${n}`,
  category: "food",
  doctorMembershipId: MEMBER,
  doctorName: "Dr. Karimova",
  episodeId: fixtureId(1, 1),
  reason: "Parhez",
  startsAt: "2026-03-01T00:00:00.000Z",
  endsAt: null,
  untilEpisodeEnd: false,
  extraDaysAfter: null,
  createdAt: "2026-03-01T08:00:00.000Z",
  ...patch,
});

/**
 * The times array is built anew on each call, so a test that changes one plan's times leaves other
 * plans alone.
 */
export const planItem = (n: number, patch: Partial<MedicationPlan> = {}): MedicationPlan => ({
  id: fixtureId(4, n),
  patientId: PATIENT,
  prescriberMembershipId: MEMBER,
  prescriberName: "Dr. Karimova",
  episodeId: fixtureId(1, 1),
  name: `Dori ${n}`,
  dose: "1 tabletka",
  times: ["08:00", "20:00"],
  startDate: "2026-03-01",
  endDate: null,
  instructions: null,
  isOtc: false,
  prescriptionTier: "standard_rx",
  createdAt: "2026-03-01T08:00:00.000Z",
  ...patch,
});

/**
 * A patch replaces a whole list and is not merged into it, so a test names just the lists it cares
 * about and the others stay empty.
 */
export const pullAnswer = (patch: Partial<SyncPullResponse> = {}): SyncPullResponse => ({
  cursor: "2026-03-10T10:00:00.000Z",
  episodes: [],
  records: [],
  restrictions: [],
  medications: [],
  ...patch,
});
