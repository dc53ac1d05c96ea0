/*
 * Keeps one assistant thread per user and the bookings the assistant has proposed, in memory,
 * starting from one seeded patient conversation. A proposal lives in two places: the message card
 * the user sees, and an action record that ties it to a user and a slot. In the seed both carry
 * the same action id and expiry, and the action's messageId leads back to the card's message. The
 * store comes from areaStore, so it is built on first use and again after a reset.
 */
import { formatDateTime } from "../src/contracts";
import type { AiCard, ChatMessage } from "../src/contracts/assistant";

import { areaStore, demoId, demoUser, iso } from "./area-store";
import { type DemoSlot } from "./care-seed";
import { careStore } from "./care-store";
import { DOCTORS, type DemoDoctor } from "./directory-seed";
import type { ServerState } from "./state";

export const AI_DISCLAIMER =
  "Yordamchi tashxis qo'ymaydi va shifokor o'rnini bosmaydi. Shoshilinch holatda 103 raqamiga qo'ng'iroq qiling.";

export interface ProposedAction {
  id: string;
  userId: string;
  slotId: string;
  /** The id of the message whose card shows the action, so that its status follows. */
  messageId: string;
  /**
   * Epoch milliseconds; the card shows the same moment as an ISO string.
   */
  expiresAt: number;
}

export interface AiThread {
  /**
   * Null in a thread that threadOf has just made.
   */
  id: string | null;
  messages: ChatMessage[];
}

export interface AiStore {
  threads: Map<string, AiThread>;
  actions: Map<string, ProposedAction>;
}

/** How long a proposed action waits for the patient. */
export const PROPOSAL_TTL_MS = 60 * 60_000;

/** A proposal to book one slot, as the assistant words it. */
export function bookingProposal(
  doctor: DemoDoctor,
  slot: DemoSlot,
  actionId: string,
  expiresAt: number,
): Pick<ChatMessage, "content" | "card"> {
  const card: AiCard = {
    type: "action",
    actionId,
    tool: "book_slot",
    title: "Qabulga yozilish",
    lines: [
      { label: "Shifokor", value: doctor.name },
      { label: "Muassasa", value: doctor.orgName },
      { label: "Vaqt", value: formatDateTime(slot.startsAt) },
    ],
    status: "proposed",
    expiresAt: iso(expiresAt),
  };
  return {
    content: `${doctor.name} (${doctor.specialty}) qabuliga yozib qo'yishimni xohlaysizmi?`,
    card,
  };
}

function seedAi(state: ServerState): AiStore {
  const now = state.now();
  const patient = demoUser(state, "patient");
  const doctor = DOCTORS[2];
  // The care seed must hold a slot for this doctor; without one, reading slot.startsAt below
  // throws on first use of the store.
  const slot = careStore(state).slots.find((entry) => entry.doctorId === doctor.id)!;
  const actionId = demoId(0xac7, 1);
  const expiresAt = now + PROPOSAL_TTL_MS;
  const proposal: ChatMessage = {
    id: demoId(0x3e55, 2),
    role: "assistant",
    ...bookingProposal(doctor, slot, actionId, expiresAt),
    source: "ai",
    createdAt: iso(now - 60_000),
  };
  return {
    threads: new Map([
      [
        patient.id,
        {
          id: demoId(0x7e4d, 1),
          messages: [
            {
              id: demoId(0x3e55, 1),
              role: "user",
              content: "Yuragim tez-tez urib ketyapti, kardiologga yozilmoqchiman",
              card: null,
              source: null,
              createdAt: iso(now - 120_000),
            },
            proposal,
          ],
        },
      ],
    ]),
    actions: new Map([
      [
        actionId,
        { id: actionId, userId: patient.id, slotId: slot.id, messageId: proposal.id, expiresAt },
      ],
    ]),
  };
}

export const aiStore = areaStore(seedAi);

/**
 * Returns the stored thread itself, so messages pushed onto the result stay in the store. A user
 * without a thread gets an empty one, which means that even a plain read can add a map entry.
 */
export function threadOf(store: AiStore, userId: string): AiThread {
  let thread = store.threads.get(userId);
  if (!thread) {
    thread = { id: null, messages: [] };
    store.threads.set(userId, thread);
  }
  return thread;
}
