/** @jest-environment node */
import type { Ticket } from "@/contracts";
import {
  cancelTicket,
  fetchFacilities,
  fetchFacilityProfile,
  fetchFeedbackTarget,
  fetchQueueInfo,
  fetchReviews,
  fetchTicket,
  sendFeedback,
  takeTicket,
} from "@/core/api/catalogue";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../harness";

const server = withStandIn();

// Starts each test as a phone with nothing stored, so a ticket taken in one test is not tied to
// the phone of the next.
beforeEach(() => memorySecureStore.reset());

/**
 * The device id the server compares lives in this store, so emptying it makes the following calls
 * come from a different phone.
 */
const anotherPhone = () => memorySecureStore.reset();

describe("tickets", () => {
  it("gives the next number, and a taken ticket is what fetchTicket returns", async () => {
    const before = await fetchQueueInfo("TER-214");
    await takeTicket("TER-214");
    const ticket = server.lastAnswer<Ticket>();
    // The caller is not counted in its own line: with 3 waiting before the take, ahead is 3 and
    // the queue then shows 4.
    expect(ticket).toMatchObject({
      status: "waiting",
      ahead: before.waiting,
      label: expect.stringMatching(/^T-\d{3}$/),
    });
    expect(ticket.etaMinutes).toBe(before.waiting * before.avgMinutes);
    await fetchTicket(ticket.code);
    expect(server.lastAnswer()).toEqual(ticket);
    expect((await fetchQueueInfo("TER-214")).waiting).toBe(before.waiting + 1);

    // Without the switch the second take would be answered with the first ticket, since that one
    // is still waiting.
    anotherPhone();
    const next = await takeTicket("TER-214");
    expect(server.lastAnswer<Ticket>().number).toBe(ticket.number + 1);
    expect(next.code).not.toBe(ticket.code);
  });

  it("lets only the phone that took a ticket cancel it, and then gives a new one", async () => {
    const ticket = await takeTicket("LAB-105");
    // Copied before the reset, so the first phone's identity can be put back for the cancel that
    // must succeed.
    const phone = new Map(memorySecureStore.entries);
    anotherPhone();
    await expect(cancelTicket(ticket.code)).rejects.toMatchObject({ status: 403 });

    for (const [key, value] of phone) memorySecureStore.entries.set(key, value);
    await cancelTicket(ticket.code);
    // A second cancel must pass as well: the server refuses only served and skipped tickets.
    await cancelTicket(ticket.code);
    expect((await fetchTicket(ticket.code)).status).toBe("cancelled");
    // A cancelled ticket is no longer active, so the same phone gets a fresh one instead of the
    // old one back.
    expect((await takeTicket("LAB-105")).code).not.toBe(ticket.code);
  });

  it.each([
    ["an unknown queue", () => fetchQueueInfo("YOQ-1"), "queue_not_found"],
    ["a take in an unknown queue", () => takeTicket("YOQ-1"), "queue_not_found"],
    ["an unknown ticket", () => fetchTicket("yoq123"), "ticket_not_found"],
    ["an unknown facility", () => fetchFacilityProfile("yoq-klinika"), "facility_not_found"],
    ["an unknown rating code", () => fetchFeedbackTarget("FB-YOQ"), "target_not_found"],
  ])("answers %s with 404", async (_name, call, code) => {
    await expect(call()).rejects.toMatchObject({ kind: "server", status: 404, code });
  });
});

describe("ratings", () => {
  const rating = {
    overall: 2,
    aspects: { waiting: 1 },
    tags: ["long_wait" as const],
    comment: "Uzoq kutdik",
  };

  it("takes one rating per ticket and answers a second with 409", async () => {
    const ticket = await takeTicket("TER-214");
    expect(await fetchFeedbackTarget(ticket.code)).toMatchObject({ alreadySent: false });
    const before = await fetchReviews("TER-214");

    // Sent to the ticket's code, yet read back below under the queue's code, because ticket
    // ratings are filed with their queue.
    await sendFeedback(ticket.code, rating);
    expect(await fetchFeedbackTarget(ticket.code)).toMatchObject({ alreadySent: true });
    await fetchTicket(ticket.code);
    expect(server.lastAnswer<Ticket>().feedbackGiven).toBe(true);
    await expect(sendFeedback(ticket.code, rating)).rejects.toMatchObject({
      kind: "server",
      status: 409,
      code: "already_rated",
    });

    const after = await fetchReviews("TER-214");
    expect(after.count).toBe(before.count + 1);
    // Reviews come newest first, so the one just sent leads the list.
    expect(after.items[0]).toMatchObject({ overall: 2, comment: "Uzoq kutdik" });
    // Index 1 counts two-star ratings, as the distribution starts at one star.
    expect(after.distribution[1]).toBe(before.distribution[1] + 1);
  });

  it("takes any number of ratings at a feedback point", async () => {
    await sendFeedback("FB-12-KASSA", rating);
    await sendFeedback("FB-12-KASSA", { ...rating, overall: 5 });
    // Two ratings are sent here, so a count of 3 relies on one seeded review at this point.
    expect(await fetchReviews("FB-12-KASSA")).toMatchObject({ count: 3, label: "Kassa" });
  });

  it("refuses a rating outside the record", async () => {
    // An overall of 9 fails the input schema, so nothing is stored.
    await expect(sendFeedback("FB-12-KASSA", { ...rating, overall: 9 })).rejects.toMatchObject({
      status: 422,
    });
  });
});

describe("facilities", () => {
  it("filters by type and specialty, and opens by id or public code", async () => {
    const names = async (filter?: Parameters<typeof fetchFacilities>[0]) =>
      (await fetchFacilities(filter)).map((facility) => facility.name);
    expect(await names()).toHaveLength(5);
    expect(await names({ type: "private_clinic", specialty: "neurology" })).toEqual([
      "Shifo Med xususiy klinikasi",
    ]);
    // Both filters must match the same facility; neurology alone would still find the private
    // clinic above.
    expect(await names({ type: "polyclinic", specialty: "neurology" })).toEqual([]);

    const [clinic] = await fetchFacilities({ type: "polyclinic", specialty: "therapist" });
    const profile = await fetchFacilityProfile("poliklinika-12");
    // The id and the public code must open the same profile, field for field.
    expect(await fetchFacilityProfile(clinic.id)).toEqual(profile);
    // The doctor and the queue share room 214, so they must be merged into one room entry.
    expect(profile.rooms.find((room) => room.room === "214")).toMatchObject({
      doctors: [{ fullName: "Karimov Aziz" }],
      queues: [{ code: "TER-214" }],
      feedbackCode: "TER-214",
    });
  });
});
