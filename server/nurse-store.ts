/*
 * Seeds the home-visit work of the demo nurse: three patients, the membership that looks after
 * them, and one care task for each. Patients take their id, name and phone from the demo accounts,
 * and the tasks then copy id and name from the patients, so the list of patients has to be built
 * first.
 */
import type { CareTask } from "../src/contracts/clinical";
import type { PatronagePatientDetail } from "../src/contracts/facilities";

import { areaStore, DAY_MS, demoId, demoUser, iso } from "./area-store";
import type { ServerState } from "./state";

export interface NurseStore {
  /** The nurse membership that looks after each home-visit patient. */
  nurseOf: Map<string, string>;
  patients: PatronagePatientDetail[];
  /**
   * patientName is a copy made at seeding; renaming a patient later doesn't change it.
   */
  tasks: CareTask[];
}

export const NURSE_MEMBERSHIP = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e02";

function seedNurse(state: ServerState): NurseStore {
  // Due times are offsets from this one reading of the clock.
  const now = state.now();
  const nurse = demoUser(state, "nurse");
  const patient = demoUser(state, "patient");
  const mother = demoUser(state, "mother");
  const elder = demoUser(state, "elder");
  // The tasks below pick patients by position: 0 is the patient, 1 the mother, 2 the elder.
  // Reordering this list would hand the tasks to other people.
  const patients: PatronagePatientDetail[] = [
    {
      id: patient.id,
      fullName: patient.fullName,
      phone: patient.phone,
      idCardNumber: "AD1234567",
      pinfl: "31204881234567",
      birthDate: "1988-04-12",
      sex: "m",
      bloodType: "A(II) Rh+",
      isManaged: false,
      allergies: ["Penitsillin", "Yong'oq"],
      restrictions: ["Yog'li ovqat"],
    },
    {
      id: mother.id,
      fullName: mother.fullName,
      phone: mother.phone,
      idCardNumber: null,
      pinfl: "42507951234561",
      birthDate: "1995-07-25",
      sex: "f",
      bloodType: "O(I) Rh+",
      isManaged: false,
      allergies: [],
      restrictions: [],
    },
    {
      id: elder.id,
      fullName: elder.fullName,
      phone: elder.phone,
      idCardNumber: "AA7654321",
      pinfl: "30311491234512",
      birthDate: "1949-11-03",
      sex: "m",
      bloodType: "B(III) Rh+",
      isManaged: true,
      allergies: ["Aspirin"],
      restrictions: ["Tuz", "Og'ir jismoniy mehnat"],
    },
  ];
  // `fields` is spread last so that a task can replace a default, as the third one does with its
  // status.
  const task = (
    n: number,
    patientIndex: number,
    fields: Partial<CareTask> & Pick<CareTask, "type" | "dueAt">,
  ): CareTask => ({
    id: demoId(0xca7e, n),
    patientId: patients[patientIndex].id,
    patientName: patients[patientIndex].fullName,
    assigneeMembershipId: NURSE_MEMBERSHIP,
    assigneeName: nurse.fullName,
    status: "open",
    confirmedAt: null,
    sourceEpisodeId: null,
    sourceEpisodeTitle: null,
    createdAt: iso(now - 3 * DAY_MS),
    ...fields,
  });
  // Task 1 is due in six hours, task 2 in two days, and task 3 was due yesterday. Its "overdue" is
  // written out by hand; nothing here derives it from dueAt.
  return {
    nurseOf: new Map(patients.map((entry) => [entry.id, NURSE_MEMBERSHIP])),
    patients,
    tasks: [
      task(1, 2, {
        type: "followup_after_discharge",
        dueAt: iso(now + 6 * 3_600_000),
        sourceEpisodeTitle: "Gipertoniya kasalligi",
      }),
      task(2, 1, { type: "home_visit", dueAt: iso(now + 2 * DAY_MS) }),
      task(3, 0, { type: "checkup", dueAt: iso(now - DAY_MS), status: "overdue" }),
    ],
  };
}

export const nurseStore = areaStore(seedNurse);
