/*
 * Checks the billing schemas from both sides: the inputs a user types and the answers the payment
 * calls give. Card inputs are compared by the exact message and field, because those texts are
 * part of what the schemas promise. Amounts, categories and payment records are checked only for
 * passing or failing.
 */
import {
  cardCreateInputSchema,
  cardVerifyInputSchema,
  charityInputSchema,
  payInputSchema,
  paymentSchema,
  payResultSchema,
  tipInputSchema,
} from "./billing";

const PAN_MESSAGE = "Karta raqami 16 ta raqamdan iborat bo'lishi kerak";
const EXPIRY_MESSAGE = "Format: OO/YY";
const SMS_MESSAGE = "4-6 xonali kod";

/**
 * Reduces a parse result to pairs of field path and message. A successful parse has no error, so
 * it gives undefined, which is what the valid rows expect.
 */
function messages(result: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  return result.error?.issues.map((issue) => [issue.path.join("."), issue.message]);
}

describe("the card messages", () => {
  it.each([
    ["15 digits", { pan: "860012345678901" }, [["pan", PAN_MESSAGE]]],
    ["17 digits", { pan: "86001234567890123" }, [["pan", PAN_MESSAGE]]],
    ["a number with spaces", { pan: "8600 1234 5678 9012" }, [["pan", PAN_MESSAGE]]],
    ["an empty number", { pan: "" }, [["pan", PAN_MESSAGE]]],
    ["an expiry without a slash", { expiry: "1228" }, [["expiry", EXPIRY_MESSAGE]]],
    ["a one-digit month", { expiry: "1/28" }, [["expiry", EXPIRY_MESSAGE]]],
  ])("card creation with %s", (_case, change, expected) => {
    // The change overrides one field of a valid card, and the full list is compared, so each row
    // must produce exactly one issue. Even an empty number gets a single message.
    const result = cardCreateInputSchema.safeParse({
      pan: "8600123456789012",
      expiry: "12/28",
      ...change,
    });
    expect(messages(result)).toEqual(expected);
  });

  // Two digits, a slash and two digits are enough: month 13 passes, so a caller cannot take a
  // parsed expiry for a real date.
  it("checks the shape of the expiry only", () => {
    expect(
      cardCreateInputSchema.safeParse({ pan: "8600123456789012", expiry: "13/28" }).success,
    ).toBe(true);
  });

  // Lengths 4 and 6 are the inclusive ends; 3 and 7 digits fail, and so does a letter within an
  // allowed length.
  it.each([
    ["123", [["smsCode", SMS_MESSAGE]]],
    ["1234567", [["smsCode", SMS_MESSAGE]]],
    ["12a4", [["smsCode", SMS_MESSAGE]]],
    ["1234", undefined],
    ["123456", undefined],
  ])("card verification with the code %j", (smsCode, expected) => {
    const result = cardVerifyInputSchema.safeParse({ cardId: "c1", smsCode, cardExpiry: "12/28" });
    expect(messages(result)).toEqual(expected);
  });
});

describe("payment amounts", () => {
  // The third element holds whatever else a schema requires, so the amount alone decides the
  // result.
  const requests = [
    ["payInput", payInputSchema, { category: "visit" }],
    ["tipInput", tipInputSchema, {}],
    ["charityInput", charityInputSchema, {}],
  ] as const;

  it.each(requests)("%s takes 1000 to 50000000 whole so'm", (_name, schema, rest) => {
    for (const amount of [1000, 50000000]) {
      expect(schema.safeParse({ ...rest, amount }).success).toBe(true);
    }
    // One below the minimum, one above the maximum, and a fraction that lies within the range.
    for (const amount of [999, 50000001, 1500.5]) {
      expect(schema.safeParse({ ...rest, amount }).success).toBe(false);
    }
  });

  // Tips and charity are refused as categories here; each has its own input schema. The null orgId
  // is accepted, as the passing row shows.
  it.each([
    ["tip", false],
    ["charity", false],
    ["online_consultation", true],
  ])("payInput with the category %s passes: %s", (category, valid) => {
    expect(payInputSchema.safeParse({ amount: 50000, category, orgId: null }).success).toBe(valid);
  });
});

describe("payment answers", () => {
  // A valid record: the passing redirect rows below contain it unchanged, so the failing rows fail
  // through their own change.
  const payment = {
    id: "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee",
    amount: 50000,
    currency: "UZS",
    category: "visit",
    status: "paid",
    commissionAmount: null,
    createdAt: "2026-12-26T08:00:00.000Z",
  };

  it.each([
    ["another currency", { currency: "USD" }],
    ["an amount of 0", { amount: 0 }],
  ])("a payment with %s fails", (_case, change) => {
    expect(paymentSchema.safeParse({ ...payment, ...change }).success).toBe(false);
  });

  // Null is an accepted answer without a redirect, but a string has to be a URL.
  it.each([
    [null, true],
    ["https://pay.example.uz/checkout?id=1", true],
    ["not a url", false],
  ])("a redirect of %j passes: %s", (redirectUrl, valid) => {
    expect(payResultSchema.safeParse({ payment, redirectUrl }).success).toBe(valid);
  });
});
