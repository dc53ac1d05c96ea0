/*
 * Serves the assistant's chat, the confirming or rejecting of actions it proposes, and the
 * analysis of a self-check questionnaire. A chat message goes through the rule-based `reply`, and
 * the question and answer are appended together to the user's single thread. A proposed action
 * lives in the assistant store, while its current status lives on the card of the message that
 * proposed it, so each decision reads and updates that card. The self-check is separate from the
 * thread: it evaluates the answers, stores a consultation in the user's history and returns a
 * fuller result that refers to it.
 */
import { randomUUID } from "node:crypto";

import { Hono } from "hono";

import { t } from "../../src/contracts";
import {
  chatRequestSchema,
  type ActionResult,
  type AiActionStatus,
  type AiCard,
  type ChatMessage,
} from "../../src/contracts/assistant";
import { triageConsultationSchema } from "../../src/contracts/consultation";
import { evaluateQuestionnaire } from "../../src/contracts/questionnaire";
import { questionnaireInputSchema, type TriageResult } from "../../src/contracts/triage";
import { urgencyToTriage } from "../../src/contracts/urgency";
import { reply } from "../ai-replies";
import { AI_DISCLAIMER, aiStore, threadOf, type AiThread } from "../ai-store";
import { currentUser, iso } from "../area-store";
import { bookSlotFor, careStore } from "../care-store";
import { FACILITIES, specialtyName } from "../directory-seed";
import { fail, readBody, type StandInEnv } from "../http";
import { listOf, meStore } from "../me-store";
import type { ServerState } from "../state";
import { requireUser } from "../tokens";

const threadAnswer = (thread: AiThread) => ({
  threadId: thread.id,
  messages: thread.messages,
  disclaimer: AI_DISCLAIMER,
});

/**
 * Writes the status into the stored thread, so a later thread fetch shows the decision too. The
 * card is replaced by a copy with the new status. A message that is no longer in the thread gives
 * null, and a card of another type is returned unchanged.
 */
function setCardStatus(thread: AiThread, messageId: string, status: AiActionStatus): AiCard | null {
  const message = thread.messages.find((entry) => entry.id === messageId);
  if (message?.card?.type === "action") message.card = { ...message.card, status };
  return message?.card ?? null;
}

/** Assistant chat and its proposed actions. */
export function aiRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  routes.get("/v1/ai/thread", auth, (c) =>
    c.json(threadAnswer(threadOf(aiStore(state), c.get("userId")))),
  );

  routes.post("/v1/ai/thread/reset", auth, (c) => {
    const thread = threadOf(aiStore(state), c.get("userId"));
    // The thread object stays in the store and only its contents are replaced. With a new id, a
    // chat that still names the old thread is answered with 404 instead of landing in the emptied
    // one.
    thread.id = randomUUID();
    thread.messages = [];
    return c.json(threadAnswer(thread));
  });

  routes.post("/v1/ai/chat", auth, async (c) => {
    const body = await readBody(c, chatRequestSchema);
    const store = aiStore(state);
    const thread = threadOf(store, c.get("userId"));
    // The ids are compared only when both exist. A client that sends no id continues the current
    // thread, and a thread without an id yet accepts the message and gets its id below.
    if (body.threadId && thread.id && body.threadId !== thread.id) {
      fail(404, "thread_not_found", "Suhbat topilmadi");
    }
    thread.id ??= randomUUID();
    // Question and answer share one timestamp, so their order comes from their position in the
    // thread and cannot be recovered by sorting on `createdAt`.
    const now = iso(state.now());
    const asked: ChatMessage = {
      id: randomUUID(),
      role: "user",
      content: body.message,
      card: null,
      source: null,
      createdAt: now,
    };
    // The id is made before the reply so that `reply` can be told which message will carry its
    // card. Decisions later find that card through the action's `messageId`.
    const answerId = randomUUID();
    const answered: ChatMessage = {
      id: answerId,
      role: "assistant",
      ...reply(state, store, thread, c.get("userId"), body.message, answerId),
      source: "rules",
      createdAt: now,
    };
    // Both messages are added only after `reply` has returned. It therefore sees the thread as it
    // was before this question, and if it throws, no unanswered question is left behind.
    thread.messages.push(asked, answered);
    return c.json({ threadId: thread.id, messages: [asked, answered], disclaimer: AI_DISCLAIMER });
  });

  // Registers one of two routes, confirm or reject, over the same lookup and repeat check. The
  // order of the checks decides the answer: an earlier decision comes first, then rejection,
  // expiry, a lost slot and finally the booking.
  const decide = (confirm: boolean) =>
    routes.post(`/v1/ai/actions/:actionId/${confirm ? "confirm" : "reject"}`, auth, (c) => {
      const store = aiStore(state);
      const action = store.actions.get(c.req.param("actionId"));
      // Another user's action gets the same 404 as an unknown id, so the answer does not reveal
      // that it exists.
      if (!action || action.userId !== c.get("userId"))
        fail(404, "action_not_found", "Amal topilmadi");
      const thread = threadOf(store, action.userId);
      const card = thread.messages.find((entry) => entry.id === action.messageId)?.card;
      const current = card?.type === "action" ? card.status : "proposed";
      // A repeated decision (a retry) is answered with the outcome of the first.
      if (current !== "proposed") {
        return c.json({
          status: current,
          message: "Bu amal allaqachon ko'rib chiqilgan",
          card: card ?? null,
        } satisfies ActionResult);
      }
      // Rejection comes before the expiry check, so a proposal past its time can still be rejected
      // and ends as "rejected" rather than "expired".
      if (!confirm) {
        return c.json({
          status: "rejected",
          message: "Bekor qilindi",
          card: setCardStatus(thread, action.messageId, "rejected"),
        } satisfies ActionResult);
      }
      // The end time is exclusive: with `expiresAt` at 5000, a confirmation at 4999 goes on and
      // one at 5000 is expired.
      if (action.expiresAt <= state.now()) {
        return c.json({
          status: "expired",
          message: "Taklif muddati tugagan",
          card: setCardStatus(thread, action.messageId, "expired"),
        } satisfies ActionResult);
      }
      // The slot may have gone between proposal and confirmation, so it is looked up again by id.
      // A missing slot is an ordinary outcome with status "failed", not an HTTP error.
      const slotFree = careStore(state).slots.some((slot) => slot.id === action.slotId);
      if (!slotFree) {
        return c.json({
          status: "failed",
          message: "Bu vaqt band bo'lib qoldi",
          card: setCardStatus(thread, action.messageId, "failed"),
        } satisfies ActionResult);
      }
      // The booking comes before the card is marked. If it throws, the card keeps its "proposed"
      // status and the action can be confirmed again.
      const appointment = bookSlotFor(careStore(state), currentUser(state, c), action.slotId, {
        kind: "visit",
        source: "ai_chat",
      });
      return c.json({
        status: "executed",
        message: `${appointment.doctorName} qabuliga yozildingiz`,
        card: setCardStatus(thread, action.messageId, "executed"),
      } satisfies ActionResult);
    });
  decide(true);
  decide(false);

  return routes;
}

/** The self-check's analysis, by the same rules as the phone's, kept in the user's history. */
export function selfCheckRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  routes.post("/v1/ai/questionnaire/analyze", auth, async (c) => {
    const body = await readBody(c, questionnaireInputSchema);
    // The same rules the phone falls back on, so both sides agree on the level and the flags.
    const evaluation = evaluateQuestionnaire(body.answers, body.freeText);
    const urgency = evaluation.urgency;
    const triage = urgencyToTriage(urgency);
    const specialties = evaluation.specialties.map((code) => ({
      code,
      nameUz: specialtyName(code),
    }));
    const summary =
      triage === "red"
        ? "Belgilar jiddiy: zudlik bilan shifokorga murojaat qiling."
        : triage === "yellow"
          ? "Yaqin kunlarda shifokor ko'rigidan o'ting."
          : "Xavfli belgilar aniqlanmadi. Holatingizni kuzating.";
    const advice = ["Ko'proq suyuqlik iching", "Dam oling"];
    // Parsing checks the assembled record against the shared schema before it is stored, so a
    // record that does not fit throws and never reaches the history.
    const stored = triageConsultationSchema.parse({
      id: randomUUID(),
      urgency,
      triage,
      summary,
      specialties,
      advice,
      source: "rules",
      answersCount: body.answers.length,
      freeText: body.freeText ?? null,
      createdAt: iso(state.now()),
    });
    // New entries go to the front, which keeps the history newest first.
    listOf(meStore(state).triage, c.get("userId")).unshift(stored);
    // Repeats the stored analysis and adds what the history does not keep, such as translated red
    // flags and the clinics. `consultationId` ties it to the stored record. Labs and pharmacies
    // are left out of the clinics, and `otc` is always empty here.
    const result: TriageResult = {
      source: "rules",
      urgency,
      triage,
      specialties,
      summary,
      advice,
      otc: [],
      redFlags: evaluation.redFlagKeys.map((key) => t(key)),
      disclaimer: AI_DISCLAIMER,
      consultationId: stored.id,
      clinics: FACILITIES.filter((entry) => entry.type !== "lab" && entry.type !== "pharmacy").map(
        (entry) => ({
          id: entry.id,
          name: entry.name,
          address: entry.address,
          lat: entry.lat,
          lng: entry.lng,
          doctorsCount: entry.doctorsCount,
        }),
      ),
    };
    return c.json(result);
  });

  return routes;
}
