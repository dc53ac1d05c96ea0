import { failureText } from "@/core/api/failure-text";
import { getTicketCode, saveTicketCode } from "@/core/phone-marks";
import { resetLocalStore } from "@/core/testing";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../../server/harness";

import { takeAndFollow } from "./take-and-follow";

const server = withStandIn();
const TAKE_PATH = "/v1/public/queues/TER-214/tickets";
const MISMATCH = "Ma'lumot formatida nomuvofiqlik topildi";

beforeEach(async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  memorySecureStore.reset();
  await resetLocalStore();
});

describe("takeAndFollow", () => {
  it("takes a ticket and stores its code", async () => {
    const { code, label } = await takeAndFollow("TER-214");
    expect(code).not.toBe("");
    expect(label).toMatch(/^T-\d{3}$/);
    expect(await getTicketCode()).toBe(code);
  });

  it.each([
    ["no code", { label: "T-012" }],
    ["an empty code", { code: "", label: "T-012" }],
    ["a number for a code", { code: 12, label: "T-012" }],
    ["no record at all", null],
  ])("fails as a broken answer and keeps the followed ticket for %s", async (_, body) => {
    // A ticket is already followed, so an overwrite by the broken answer would show.
    await saveTicketCode("t0d010");
    await server.control.fail({ mode: "status", status: 200, path: TAKE_PATH, body });
    // A take that resolves becomes the word "taken", so an unexpected success fails the comparison
    // below.
    const shown = await takeAndFollow("TER-214").then(() => "taken", failureText);
    expect(shown).toBe(MISMATCH);
    expect(await getTicketCode()).toBe("t0d010");
  });

  it("passes the server's refusal on and stores nothing", async () => {
    await expect(takeAndFollow("NO-SUCH")).rejects.toMatchObject({ status: 404 });
    expect(await getTicketCode()).toBeNull();
  });
});
