/*
 * Builds two routers over shared in-memory state: one serves the signed-in user's health data, the
 * other lets staff look up a patient by card code. An upload is stored as a document with
 * recognised values, and confirming it copies the submitted values into the user's lab list. That
 * same list feeds both the user's own listing and the staff answer. Handlers change stored objects
 * in place, so the next request sees the result. Times come from the state's clock rather than the
 * system clock.
 */
import { randomBytes, randomUUID } from "node:crypto";

import { Hono } from "hono";
import { z } from "zod";

import { SHAREABLE_VISIBILITIES, type MedicalRecord } from "../../src/contracts/clinical";
import { RECORD_SHARE_TTL_MIN, type StaffEmergency } from "../../src/contracts/facilities";
import {
  documentConfirmSchema,
  documentUploadSchema,
  type LabDocument,
  type LabValueInput,
} from "../../src/contracts/labs";
import { isCalendarDate } from "../../src/contracts/notation";
import { clinicalStore } from "../clinical-store";
import { DAY_MS, iso, currentUser, tashkentMidnight } from "../area-store";
import { fail, readBody, type StandInEnv } from "../http";
import { takeUnreadable } from "../lab-store";
import { ageOf, cardOf, listOf, meStore, profileOf } from "../me-store";
import { nurseStore } from "../nurse-store";
import { logStaffLookup } from "../staff-access";
import type { ServerState } from "../state";
import { requireUser } from "../tokens";

/** What the stand-in "reads" from every photographed lab document: a blood count. */
const RECOGNISED_VALUES: LabValueInput[] = [
  { analyteCode: "hgb", name: "Gemoglobin", value: 131, unit: "g/L", refLow: 120, refHigh: 160 },
  { analyteCode: "wbc", name: "Leykotsitlar", value: 6.8, unit: "10⁹/L", refLow: 4, refHigh: 9 },
  {
    analyteCode: "plt",
    name: "Trombotsitlar",
    value: 245,
    unit: "10⁹/L",
    refLow: 180,
    refHigh: 320,
  },
  { analyteCode: "esr", name: "ECHT (SOE)", value: 18, unit: "mm/soat", refLow: 2, refHigh: 15 },
];

/**
 * The extra flag marks the demo sample. It changes only the reported source and the test date; the
 * recognised values are the same either way.
 */
const uploadSchema = documentUploadSchema.extend({ demo: z.boolean().optional() });

/**
 * The measurement time of a date as the user typed it (YYYY-MM-DD or DD.MM.YYYY, a real day),
 * or null for anything else.
 */
function measuredAtFrom(text: string): string | null {
  // Both spellings end up as YYYY-MM-DD before the calendar check, so "20.12.2026" becomes
  // "2026-12-20". The dotted form needs two-digit days and months; other text goes to the check as
  // typed.
  const typed = text.trim();
  const dotted = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(typed);
  const day = dotted ? `${dotted[3]}-${dotted[2]}-${dotted[1]}` : typed;
  // A date without a time is taken as 09:00 in Tashkent, so 2026-12-20 is stored as
  // 2026-12-20T04:00:00.000Z. The check comes first because converting an unparsable date to ISO
  // text would throw.
  return isCalendarDate(day) ? iso(Date.parse(`${day}T09:00:00+05:00`)) : null;
}

/** The calendar day in Tashkent, YYYY-MM-DD. */
const tashkentDay = (ms: number) => iso(tashkentMidnight(ms) + 5 * 3_600_000).slice(0, 10);

/** Lab values, documents, self-check history, notices and record sharing. */
export function healthRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  routes.get("/v1/me/lab-values", auth, (c) => {
    const values = listOf(meStore(state).labValues, c.get("userId"));
    // Oldest first: the app shows the last value of an analyte as its latest.
    return c.json([...values].sort((a, b) => a.measuredAt.localeCompare(b.measuredAt)));
  });

  routes.post("/v1/me/documents", auth, async (c) => {
    const body = await readBody(c, uploadSchema);
    const now = state.now();
    // Asked once per upload and kept, since asking uses up one of the failures set through the
    // control hook. The fields below must all follow the same answer.
    const unreadable = takeUnreadable(state);
    const document: LabDocument & { userId: string } = {
      userId: c.get("userId"),
      id: randomUUID(),
      status: unreadable ? "failed" : "extracted",
      docType: unreadable ? null : "blood_test",
      source: body.demo ? "fallback" : "rules",
      // The demo sample is a test from three days ago.
      measuredAt: unreadable ? null : tashkentDay(body.demo ? now - 3 * DAY_MS : now),
      labName: unreadable ? null : "Diagnoz tibbiy laboratoriyasi",
      values: unreadable ? [] : RECOGNISED_VALUES.map((value) => ({ ...value })),
      createdAt: iso(now),
    };
    // A failed reading is stored too, with no values. The owner's id is kept with the document for
    // the check on confirmation and is taken out of the answer below.
    meStore(state).documents.set(document.id, document);
    const { userId: _owner, ...answer } = document;
    return c.json(answer);
  });

  routes.post("/v1/me/documents/:id/confirm", auth, async (c) => {
    const body = await readBody(c, documentConfirmSchema);
    const store = meStore(state);
    const document = store.documents.get(c.req.param("id"));
    // Another user's document gets the same 404 as an unknown id, so the answer does not tell
    // whether the id exists.
    if (!document || document.userId !== c.get("userId")) {
      fail(404, "document_not_found", "Hujjat topilmadi");
    }
    // The date is checked before anything is stored, so a bad one leaves the lab list and the
    // document's status as they were. A repeated confirmation needs a valid date as well.
    const measuredAt = measuredAtFrom(body.measuredAt);
    if (measuredAt === null) {
      fail(422, "invalid_date", "Tahlil sanasini YYYY-MM-DD yoki DD.MM.YYYY ko'rinishida yozing");
    }
    // A repeated confirmation (a retry after a lost answer) adds nothing twice.
    if (document.status !== "confirmed") {
      // The values come from the request, not from the stored document, so what the user corrected
      // or left out is what counts. Each gets a new id and points back to its document.
      listOf(store.labValues, document.userId).push(
        ...body.values.map((value) => ({
          ...value,
          id: randomUUID(),
          measuredAt,
          documentId: document.id,
        })),
      );
      document.status = "confirmed";
    }
    return c.json({ ok: true });
  });

  routes.get("/v1/me/triage", auth, (c) => c.json(listOf(meStore(state).triage, c.get("userId"))));

  routes.post("/v1/me/records/:id/share", auth, (c) => {
    // Records are looked up inside the caller's own copy, so another patient's record id ends in
    // the same 404 as an unknown one.
    const copy = clinicalStore(state).patients.get(c.get("userId"));
    const stored = copy?.records.get(c.req.param("id"));
    if (!stored) fail(404, "record_not_found", "Yozuv topilmadi");
    const { visibility } = stored.item as MedicalRecord;
    if (!(SHAREABLE_VISIBILITIES as readonly string[]).includes(visibility)) {
      fail(403, "record_not_shareable", "Bu turdagi yozuvni boshqa shifokorga ko'rsatib bo'lmaydi");
    }
    // 18 random bytes make 24 base64url characters with no padding, which can stand in a path
    // without escaping.
    const token = randomBytes(18).toString("base64url");
    return c.json({
      token,
      expiresAt: iso(state.now() + RECORD_SHARE_TTL_MIN * 60_000),
      path: `/r/${token}`,
    });
  });

  routes.get("/v1/me/notifications", auth, (c) => {
    const list = listOf(meStore(state).notifications, c.get("userId"));
    return c.json([...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt)));
  });

  routes.post("/v1/me/notifications/:id/read", auth, (c) => {
    const list = listOf(meStore(state).notifications, c.get("userId"));
    const notice = list.find((entry) => entry.id === c.req.param("id"));
    if (!notice) fail(404, "notification_not_found", "Xabar topilmadi");
    // Only the first reading sets the time; marking the notice again keeps it and still answers
    // ok.
    notice.readAt ??= iso(state.now());
    return c.json({ ok: true });
  });

  return routes;
}

/** A staff member's look-up of a patient by the emergency card's code. */
export function staffEmergencyRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  routes.get("/v1/staff/emergency/:code", auth, (c) => {
    const store = meStore(state);
    const code = c.req.param("code");
    // The callback turns the code into a patient id, and the logging helper records the attempt
    // along with its outcome. A card whose owner is not among the users counts as not found, which
    // is what lets the patient be read below without a null check.
    const patientId = logStaffLookup(state, currentUser(state, c), code, () => {
      const owner = [...store.cards].find(([, card]) => card.publicCode === code)?.[0];
      return state.data.users.some((user) => user.id === owner) ? owner! : null;
    });
    const patient = state.data.users.find((user) => user.id === patientId)!;
    const profile = profileOf(store, patient);
    const card = cardOf(store, patient.id);
    const copy = clinicalStore(state).patients.get(patient.id);
    const details = nurseStore(state).patients.find((entry) => entry.id === patient.id);
    const labs = listOf(store.labValues, patient.id);
    // The card's blood type wins over the profile's. Patients without a clinical copy or nurse
    // details get empty lists and nulls. Range limits are inclusive and a null limit is not
    // tested: 18 against 2 to 15 is out of range, 131 against 120 to 160 is not.
    const answer: StaffEmergency = {
      patientId: patient.id,
      fullName: profile.fullName,
      age: ageOf(profile.birthDate, state.now()),
      sex: profile.sex,
      bloodType: card.bloodType ?? profile.bloodType,
      criticalNote: card.criticalNote,
      conditions: card.conditions,
      allergies: card.allergies,
      contacts: card.contacts,
      medications: [...(copy?.medications.values() ?? [])].map(({ item }) => {
        const plan = item as { name: string; dose: string; prescriptionTier: string };
        return { name: plan.name, dose: plan.dose, tier: plan.prescriptionTier };
      }),
      records: [...(copy?.records.values() ?? [])].map(
        ({ item }) => item,
      ) as StaffEmergency["records"],
      restrictions: details?.restrictions ?? [],
      pinfl: details?.pinfl ?? null,
      birthDate: profile.birthDate,
      phone: profile.phone,
      labs: labs.map((value) => ({
        name: value.name,
        value: value.value,
        unit: value.unit,
        outOfRange:
          (value.refLow !== null && value.value < value.refLow) ||
          (value.refHigh !== null && value.value > value.refHigh),
        measuredAt: value.measuredAt,
      })),
    };
    // Reached only after a look-up that found a patient, so refused or unknown codes do not raise
    // the count.
    card.scanCount += 1;
    return c.json(answer);
  });

  return routes;
}
