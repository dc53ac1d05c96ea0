import { randomUUID } from "node:crypto";

import { formatClock, t } from "../src/contracts";
import type { AiCard, ChatMessage } from "../src/contracts/assistant";
import { detectRedFlagText } from "../src/contracts/questionnaire";
import { DIAGNOSTIC_PROCEDURES, detectProcedure } from "../src/contracts/safety";

import { bookingProposal, PROPOSAL_TTL_MS, type AiStore, type AiThread } from "./ai-store";
import { careStore, doctorOfSlot } from "./care-store";
import { DOCTORS, specialtyName } from "./directory-seed";
import type { ServerState } from "./state";

export type Reply = Pick<ChatMessage, "content" | "card">;

const SLOTS_SHOWN = 4;

const same = (a: string, b: string) =>
  a.trim().toLocaleLowerCase("uz") === b.trim().toLocaleLowerCase("uz");

const advice: Reply = {
  content:
    "Tushundim. Belgilar davom etsa yoki kuchaysa, oilaviy shifokoringizga murojaat qiling. Ko'proq dam oling va suyuqlik iching.",
  card: null,
};

function emergency(): Reply {
  return {
    content: "Bu belgilar xavfli bo'lishi mumkin. Kutmang — darhol 103 ga qo'ng'iroq qiling.",
    card: { type: "emergency" },
  };
}

function procedure(key: string): Reply {
  const known = DIAGNOSTIC_PROCEDURES.find((entry) => entry.key === key)!;
  const procedureName = t(`proc.${key}`);
  return {
    content: `${procedureName} shifokor yo'llanmasi bilan qilinadi. Avval mutaxassis ko'rigiga yoziling.`,
    card: {
      type: "procedure",
      procedure: key,
      procedureName,
      specialties: known.specialties.map((code) => ({ code, nameUz: specialtyName(code) })),
    },
  };
}

/** Doctors of a specialty the message names. */
function doctorsNamed(text: string): Reply | null {
  const lower = text.toLocaleLowerCase("uz");
  const doctors = DOCTORS.filter((doctor) =>
    doctor.specialtyCodes.some(
      (code) =>
        lower.includes(code.slice(0, 5)) ||
        lower.includes(doctor.specialty.toLocaleLowerCase("uz").slice(0, 6)),
    ),
  );
  if (doctors.length === 0) return null;
  const card: AiCard = {
    type: "doctors",
    doctors: doctors.map((doctor) => ({
      id: doctor.id,
      name: doctor.name,
      specialty: doctor.specialty,
      org: doctor.orgName,
      room: doctor.location?.room ?? null,
    })),
  };
  return { content: "Quyidagi shifokorlar qabul qiladi:", card };
}

/** The doctor's next free slots, for a message the doctors card composed. */
function slotsOfPicked(state: ServerState, text: string): Reply | null {
  const doctor = DOCTORS.find((entry) => same(text, t("ai.pickDoctor", { name: entry.name })));
  if (!doctor) return null;
  const slots = careStore(state)
    .slots.filter((slot) => slot.doctorId === doctor.id)
    .sort((a, b) => a.startsAt.localeCompare(b.startsAt))
    .slice(0, SLOTS_SHOWN);
  return {
    content:
      slots.length > 0
        ? `${doctor.name} qabulida eng yaqin bo'sh vaqtlar:`
        : `${doctor.name} qabulida hozircha bo'sh vaqt yo'q.`,
    card: {
      type: "slots",
      doctorId: doctor.id,
      doctorName: doctor.name,
      slots: slots.map((slot) => ({ id: slot.id, startsAt: slot.startsAt })),
    },
  };
}

/**
 * A booking proposal for a time of the thread's last slots card, for a message a slot chip
 * composed. The proposal is kept so that its confirm can book it.
 */
function proposalForChosen(
  state: ServerState,
  store: AiStore,
  thread: AiThread,
  userId: string,
  text: string,
  messageId: string,
): Reply | null {
  const last = thread.messages.findLast((message) => message.card?.type === "slots")?.card;
  if (last?.type !== "slots") return null;
  const chosen = last.slots.find((slot) =>
    same(text, t("ai.chooseSlot", { time: formatClock(slot.startsAt) })),
  );
  if (!chosen) return null;
  const slot = careStore(state).slots.find((entry) => entry.id === chosen.id);
  if (!slot) return { content: "Bu vaqt band bo'lib qoldi. Boshqa vaqtni tanlang.", card: null };
  const actionId = randomUUID();
  const expiresAt = state.now() + PROPOSAL_TTL_MS;
  store.actions.set(actionId, { id: actionId, userId, slotId: slot.id, messageId, expiresAt });
  return bookingProposal(doctorOfSlot(slot), slot, actionId, expiresAt);
}

/**
 * A plausible answer to one chat message, danger signs first: an emergency card, a slots card
 * for a picked doctor, a proposal for a chosen slot, a procedure card, doctors of a named
 * specialty, else general advice. `messageId` is the id the answer will carry.
 */
export function reply(
  state: ServerState,
  store: AiStore,
  thread: AiThread,
  userId: string,
  message: string,
  messageId: string,
): Reply {
  if (detectRedFlagText(message)) return emergency();
  const procedureKey = detectProcedure(message);
  return (
    slotsOfPicked(state, message) ??
    proposalForChosen(state, store, thread, userId, message, messageId) ??
    (procedureKey ? procedure(procedureKey) : null) ??
    doctorsNamed(message) ??
    advice
  );
}
