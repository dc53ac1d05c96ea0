/** @jest-environment node */
import type { DemoProfileId } from "@/contracts";
import {
  bookReferral,
  bookSlot,
  confirmAction,
  fetchAppointments,
  fetchDoctors,
  fetchReferrals,
  fetchSlots,
  fetchThread,
  rejectAction,
  reviewAppointment,
  sendChat,
} from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";

import { demoId } from "../area-store";
import { withStandIn } from "../harness";

const server = withStandIn();

const CARDIOLOGIST = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e12";
const ENDOCRINOLOGIST = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e14";
const REFERRAL = demoId(0x4ef, 1);
const ACTION = demoId(0xac7, 1);

/**
 * Replaces the stored tokens, so calls after it act as the given profile; a test can switch
 * patients halfway through.
 */
async function signIn(profile: DemoProfileId = "patient") {
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
}

beforeEach(() => signIn());

describe("booking", () => {
  it("shows a booking among the appointments and takes its slot away", async () => {
    // Takes the first two free slots: one to book, and the next to prove what moves up in its
    // place.
    const [slot, next] = await fetchSlots(CARDIOLOGIST);
    const appointment = await bookSlot(slot.id, "Yurak urishi", "online_video");
    // Checked before any other request, because lastAnswer is then still the reply to the booking.
    expect(server.lastAnswer()).toMatchObject({
      doctorId: CARDIOLOGIST,
      slotStart: slot.startsAt,
      kind: "online_video",
      status: "confirmed",
      paymentStatus: "unpaid",
      price: 150_000,
    });
    expect((await fetchAppointments()).map((entry) => entry.id)).toContain(appointment.id);
    expect((await fetchSlots(CARDIOLOGIST))[0].id).toBe(next.id);
    const [doctor] = await fetchDoctors({ specialty: "cardiology" });
    // The doctor's nextSlot has to move along with the slot list, or the catalogue would offer a
    // time already taken.
    expect(doctor.nextSlot).toBe(next.startsAt);
  });

  it("answers a repeated booking by the same patient with the same appointment", async () => {
    const [slot] = await fetchSlots(CARDIOLOGIST);
    const first = await bookSlot(slot.id, undefined, "visit");
    const count = (await fetchAppointments()).length;
    // The repeat has to return an equal appointment, and the count below shows that no second one
    // was stored.
    expect(await bookSlot(slot.id, undefined, "visit")).toEqual(first);
    expect(await fetchAppointments()).toHaveLength(count);

    // The same slot is a conflict for another patient, so the repeat above depends on who is
    // asking.
    await signIn("mother");
    await expect(bookSlot(slot.id, undefined, "visit")).rejects.toMatchObject({ status: 409 });
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any sign-in. Each runs inside its own test.
  it.each([
    ["an unknown slot", () => bookSlot(demoId(0x1, 1), undefined, "visit"), 404],
    [
      "an online visit with a doctor who gives none",
      async () => bookSlot((await fetchSlots(ENDOCRINOLOGIST))[0].id, undefined, "online_chat"),
      400,
    ],
  ])("refuses %s", async (_name, call, status) => {
    await expect(call()).rejects.toMatchObject({ status });
  });

  it("filters doctors by specialty, clinic, online visits and name", async () => {
    const names = async (filter: Parameters<typeof fetchDoctors>[0]) =>
      (await fetchDoctors(filter)).map((doctor) => doctor.name);
    // Two therapists work at this clinic. The telehealth check below drops one of them, so that
    // filter is seen to act.
    expect(
      await names({ specialty: "therapist", org: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01" }),
    ).toEqual(["Karimov Aziz", "Ergasheva Gulnora"]);
    expect(await names({ specialty: "therapist", telehealth: "1" })).toEqual(["Karimov Aziz"]);
    // The query is in lower case while the name is not, which shows that the search ignores case.
    expect(await names({ q: "sobirov" })).toEqual(["Sobirov Bekzod"]);
  });
});

describe("visit reviews", () => {
  // The second review is valid in itself, so its 409 can come just from the mark left by the
  // first.
  it("takes one review of a completed visit and refuses a second", async () => {
    await reviewAppointment(demoId(0xa9, 2), { overall: 4 });
    const reviewed = (await fetchAppointments()).find((entry) => entry.id === demoId(0xa9, 2));
    expect(reviewed?.reviewed).toBe(true);
    await expect(reviewAppointment(demoId(0xa9, 2), { overall: 5 })).rejects.toMatchObject({
      status: 409,
      message: "Bu qabul allaqachon baholangan",
    });
  });

  // Uses the other seeded visit, which is not completed; the status check refuses it before the
  // reviewed mark is looked at.
  it("refuses a review of a visit still ahead", async () => {
    await expect(reviewAppointment(demoId(0xa9, 1), { overall: 5 })).rejects.toMatchObject({
      status: 409,
    });
  });
});

describe("referrals", () => {
  it("books a referral once with a slot of the right specialty", async () => {
    const [cardiology] = await fetchSlots(CARDIOLOGIST);
    // The cardiology slot is free but of the wrong specialty. The refusal must leave the referral
    // unused, since the booking below needs it.
    await expect(bookReferral(REFERRAL, cardiology.id)).rejects.toMatchObject({ status: 400 });

    const [slot] = await fetchSlots(ENDOCRINOLOGIST);
    const appointment = await bookReferral(REFERRAL, slot.id);
    expect(appointment).toMatchObject({ source: "referral", referralId: REFERRAL });
    // Called for its raw answer, which lastAnswer reads on the next line.
    await fetchReferrals();
    expect(server.lastAnswer<object[]>()[0]).toMatchObject({
      status: "booked",
      appointmentId: appointment.id,
      appointmentAt: slot.startsAt,
    });
    // A fresh slot that would fit the referral, so the 409 comes from the used referral and not
    // from a taken or mismatched slot.
    const [later] = await fetchSlots(ENDOCRINOLOGIST);
    await expect(bookReferral(REFERRAL, later.id)).rejects.toMatchObject({ status: 409 });
  });
});

describe("assistant actions", () => {
  it("books on confirmation once and answers a repeat with the first outcome", async () => {
    const before = (await fetchAppointments()).length;
    expect(await confirmAction(ACTION)).toMatchObject({ status: "executed" });
    expect(await confirmAction(ACTION)).toMatchObject({ status: "executed" });
    // Rejecting after the confirmation does not undo it: the first outcome stands and is returned
    // again.
    expect(await rejectAction(ACTION)).toMatchObject({ status: "executed" });
    const appointments = await fetchAppointments();
    // Two confirmations and a rejection must add exactly one appointment.
    expect(appointments).toHaveLength(before + 1);
    expect(appointments.filter((entry) => entry.source === "ai_chat")).toHaveLength(1);
    // The card in the chat thread has to show the outcome too, not just the answer to the
    // confirmation.
    const card = (await fetchThread()).messages.at(-1)?.card;
    expect(card).toMatchObject({ type: "action", status: "executed" });
  });

  it("keeps a chat in the thread", async () => {
    const answer = await sendChat("Nevrologga yozilsam bo'ladimi?");
    const thread = await fetchThread();
    expect(thread.threadId).toBe(answer.threadId);
    // The answer carries the last two messages of the thread, and the second of them holds the
    // card with doctors.
    expect(thread.messages.slice(-2)).toEqual(answer.messages);
    expect(answer.messages[1].card).toMatchObject({
      type: "doctors",
      doctors: [{ name: "Sobirov Bekzod" }],
    });
  });
});
