/*
 * Checks that a single pending payment is enough to keep polling, and that settled, empty or
 * absent histories turn it off.
 */
import type { Payment } from "@/contracts";

import { paymentsRefetchInterval } from "./payments-poll";

/**
 * The cast is enough because the function reads nothing but `status`.
 */
const payment = (status: Payment["status"]) => ({ status }) as Payment;

describe("paymentsRefetchInterval", () => {
  it.each([
    ["one pending payment", [payment("paid"), payment("pending")], 3000],
    ["nothing pending", [payment("paid"), payment("failed"), payment("refunded")], false],
    ["an empty history", [], false],
    ["no answer yet", undefined, false],
  ])("%s → %p", (_name, payments, expected) => {
    expect(paymentsRefetchInterval(payments)).toBe(expected);
  });
});
