/*
 * Seeds the demo patient's cards and payments and turns raw card numbers into what a saved card
 * shows. The cards and payments maps are keyed by user id, each holding that user's list, while
 * the pending map starts empty. The seed is handed to areaStore, and dates count back from the
 * state's clock, so the demo history keeps its age whenever it is seeded.
 */
import type { Payment, SavedCard } from "../src/contracts/billing";

import { areaStore, DAY_MS, demoId, demoUser, iso } from "./area-store";
import type { ServerState } from "./state";

/** A card waiting for its SMS code. */
export interface PendingCard {
  cardId: string;
  userId: string;
  /**
   * The full digits, unlike SavedCard, which carries a mask in the form maskPan builds.
   */
  pan: string;
  expiry: string;
}

export interface BillingStore {
  cards: Map<string, SavedCard[]>;
  pending: Map<string, PendingCard>;
  payments: Map<string, Payment[]>;
}

/** The stand-in's payment processor accepts this SMS code only. */
export const DEMO_SMS_CODE = "123456";

/**
 * Each seeded commission is 1% of its amount: 1_500 on 150_000 and 450 on 45_000.
 */
function seedBilling(state: ServerState): BillingStore {
  const now = state.now();
  const patient = demoUser(state, "patient");
  return {
    cards: new Map([
      [
        patient.id,
        [
          {
            id: demoId(0xca4d, 1),
            cardMask: "8600 **** **** 4417",
            cardExpiry: "09/28",
            cardType: "uzcard",
            isDefault: true,
            createdAt: iso(now - 90 * DAY_MS),
          },
          {
            id: demoId(0xca4d, 2),
            cardMask: "9860 **** **** 0382",
            cardExpiry: "03/27",
            cardType: "humo",
            isDefault: false,
            createdAt: iso(now - 20 * DAY_MS),
          },
        ],
      ],
    ]),
    pending: new Map(),
    payments: new Map([
      [
        patient.id,
        [
          {
            id: demoId(0x9a7, 1),
            amount: 150_000,
            currency: "UZS",
            category: "online_consultation",
            status: "paid",
            commissionAmount: 1_500,
            createdAt: iso(now - 30 * DAY_MS),
          },
          {
            id: demoId(0x9a7, 2),
            amount: 45_000,
            currency: "UZS",
            category: "diagnostic",
            status: "paid",
            commissionAmount: 450,
            createdAt: iso(now - 12 * DAY_MS),
          },
        ],
      ],
    ]),
  };
}

export const billingStore = areaStore(seedBilling);

/**
 * Expects 16 digits without spaces: 8600123412344417 becomes "8600 **** **** 4417". Everything
 * from the 13th character on stays visible.
 */
export const maskPan = (pan: string) => `${pan.slice(0, 4)} **** **** ${pan.slice(12)}`;

/**
 * Only the 9860 prefix is tested; any other number, even an empty one, counts as uzcard.
 */
export const cardTypeOf = (pan: string): SavedCard["cardType"] =>
  pan.startsWith("9860") ? "humo" : "uzcard";
