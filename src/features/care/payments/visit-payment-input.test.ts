/*
 * Checks how a visit's payment is worked out: which card is chosen, when a consultation asks for
 * payment, what the payment body holds, and what state a booking leaves. The functions take plain
 * values, so small fixtures and tables of cases are enough, with nothing rendered or sent. The
 * last table starts one step earlier: it takes an appointment and its doctor through
 * `paymentAfterBooking`, whose result has the same `online` and `partnerOrgId` that
 * `visitPaymentInput` reads.
 */
import type { Appointment, Doctor, SavedCard } from "@/contracts";
import { paymentAfterBooking } from "@/features/care/booking/use-booking";

import {
  amountDue,
  awaitsPayment,
  chosenCard,
  visitPaymentInput,
  type OnlineAppointment,
} from "./visit-payment-input";

/**
 * The cast lets a fixture carry just these three fields.
 */
const card = (id: string, isDefault: boolean) => ({ id, cardMask: id, isDefault }) as SavedCard;
const ORG = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03";
/**
 * Unpaid at 150000 unless a case overrides a field, so each row names just what it changes.
 */
const online = (fields: Partial<OnlineAppointment> = {}): OnlineAppointment => ({
  id: "appointment-1",
  orgId: ORG,
  price: 150000,
  paymentStatus: "unpaid",
  meetingUrl: null,
  ...fields,
});

describe("visit payment", () => {
  it.each([
    ["the default card", [card("a", false), card("b", true)], "b"],
    ["the first card when none is default", [card("a", false), card("b", false)], "a"],
    ["no card for an empty list", [], null],
    ["no card before the list is read", undefined, null],
  ])("chooses %s", (_name, cards, expected) => {
    // A missing card becomes null here, so the empty list and the unread one share one expected
    // value.
    expect(chosenCard(cards)?.id ?? null).toBe(expected);
  });

  // The two rows without a payable price keep the status "unpaid": a price of null or 0 alone is
  // enough to ask for nothing.
  it.each([
    ["an unpaid consultation with a price", online(), true],
    ["a waived one", online({ paymentStatus: "waived" }), false],
    ["one without a price", online({ price: null }), false],
    ["one priced at zero", online({ price: 0 }), false],
  ])("asks to pay for %s: %p", (_name, appointment, expected) => {
    expect(awaitsPayment(appointment)).toBe(expected);
  });

  it("pays a consultation's price for that appointment, with the chosen card when there is one", () => {
    expect(visitPaymentInput({ online: online(), partnerOrgId: null }, card("c1", true))).toEqual({
      amount: 150000,
      category: "online_consultation",
      orgId: ORG,
      appointmentId: "appointment-1",
      cardId: "c1",
    });
    expect(amountDue(online())).toBe(150000);
  });

  it("pays the partner visit fee to the partner clinic, on the payment page without a card", () => {
    const input = visitPaymentInput({ online: null, partnerOrgId: ORG }, null);
    // With no card the body has no `cardId`, and a visit fee names no appointment.
    expect(input).toEqual({ amount: 50000, category: "visit", orgId: ORG });
    expect(amountDue(null)).toBe(50000);
  });

  // The third row has a partner doctor and still expects no clinic: an online consultation is paid
  // by its own price, not by the visit fee as well.
  it.each<[string, Appointment["kind"], boolean, { online: boolean; partnerOrgId: string | null }]>(
    [
      ["a partner visit", "visit", true, { online: false, partnerOrgId: ORG }],
      ["a visit with a free doctor", "visit", false, { online: false, partnerOrgId: null }],
      [
        "an online consultation with a partner doctor",
        "online_video",
        true,
        { online: true, partnerOrgId: null },
      ],
    ],
  )("after booking %s", (_name, kind, isPartner, expected) => {
    const appointment = { ...online(), kind } as Appointment;
    const doctor = { orgId: ORG, isPartner } as Doctor;
    const payment = paymentAfterBooking(appointment, doctor);
    expect({ online: payment.online !== null, partnerOrgId: payment.partnerOrgId }).toEqual(
      expected,
    );
    expect(payment.paid).toBe(false);
  });
});
