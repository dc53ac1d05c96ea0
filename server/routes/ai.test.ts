/** @jest-environment node */
import type { AiCard } from "@/contracts";
import {
  confirmAction,
  fetchAppointments,
  fetchThread,
  resetThread,
  sendChat,
} from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";
import { formatClock, t } from "@/localisation";

import { withStandIn } from "../harness";

const server = withStandIn();

// The tokens go into the store first because the reset route needs a signed-in user. The reset
// empties the thread, and the last test relies on that when it compares the whole list of kept
// cards.
beforeEach(async () => {
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  await resetThread();
});

/**
 * A chat answer holds the question and then the reply, so index 1 is the assistant's message.
 * Index 0 is the user's own, whose card is null.
 */
const cardOf = async (message: string) => (await sendChat(message)).messages[1].card;

describe("the assistant's replies", () => {
  it.each<[string, string, Partial<AiCard> | null]>([
    ["a danger sign", "Ko'kragim qattiq og'riyapti", { type: "emergency" }],
    // The danger sign wins over the procedure named with it.
    ["a danger sign with a procedure", "Nafas ololmayapman, MRT kerakmi?", { type: "emergency" }],
    [
      "a procedure",
      "MRT qilish kerakmi?",
      {
        type: "procedure",
        procedure: "mrt",
        procedureName: t("proc.mrt"),
        specialties: [
          { code: "neurology", nameUz: "Nevrolog" },
          { code: "therapist", nameUz: "Terapevt" },
        ],
      },
    ],
    ["a specialty", "Kardiolog kerak", { type: "doctors" }],
    [
      "a picked doctor",
      "Sobirov Bekzod ga yozilmoqchiman",
      { type: "slots", doctorName: "Sobirov Bekzod" },
    ],
    ["a chosen time without slots shown", "09:30 ga yozdiring", null],
    ["anything else", "Qabullarim qachon?", null],
  ])("answers %s", async (_, message, card) => {
    // A null in the table asserts that the reply has no card at all, while an object lists only
    // the fields that matter for that case.
    const answered = await cardOf(message);
    if (card === null) expect(answered).toBeNull();
    else expect(answered).toMatchObject(card);
  });

  it("offers a doctor's next four free slots, and a proposal for a chosen one that books it", async () => {
    const slots = await cardOf("Sobirov Bekzod ga yozilmoqchiman");
    if (slots?.type !== "slots") throw new Error("no slots card");
    expect(slots.slots).toHaveLength(4);
    const starts = slots.slots.map((slot) => slot.startsAt);
    // `sort` works in place, so it runs on a copy. Sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect(starts).toEqual([...starts].sort());

    const time = formatClock(slots.slots[1].startsAt);
    // No offered slot starts at 23:59, so nothing is proposed. The slots shown earlier stay open
    // to choice, as the next message proves.
    expect(await cardOf("23:59 ga yozdiring")).toBeNull();
    const proposal = await cardOf(t("ai.chooseSlot", { time }));
    expect(proposal).toMatchObject({ type: "action", tool: "book_slot", status: "proposed" });
    if (proposal?.type !== "action") throw new Error("no proposal");
    expect(proposal.lines.map((line) => line.value)).toContain("Sobirov Bekzod");

    expect(await confirmAction(proposal.actionId)).toMatchObject({ status: "executed" });
    const booked = (await fetchAppointments()).filter((entry) => entry.source === "ai_chat");
    expect(booked.map((entry) => entry.slotStart)).toEqual([slots.slots[1].startsAt]);
    const kept = (await fetchThread()).messages.map((message) => message.card?.type ?? null);
    // Three messages were sent and each keeps two entries: null and slots, null and null for
    // 23:59, then null and action. Confirming adds no message.
    expect(kept).toEqual([null, "slots", null, null, null, "action"]);
  });
});
