import { failureText } from "@/core/api/failure-text";
import { getTicketCode, saveTicketCode } from "@/core/phone-marks";
import { resetGuestPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";

import { withStandIn } from "../../../../server/harness";

import { takeAndFollow } from "./take-and-follow";

const server = withStandIn();
const TAKE_PATH = "/v1/public/queues/TER-214/tickets";

beforeEach(resetGuestPhone);

describe("takeAndFollow", () => {
  it("takes a ticket and stores its code", async () => {
    const code = await takeAndFollow("TER-214");
    expect(code).not.toBe("");
    expect(await getTicketCode()).toBe(code);
  });

  // Each body arrives with status 200, so the request itself succeeds and the take fails on the
  // check of the answer, before anything is saved.
  it.each([
    ["no code", { label: "T-012" }],
    ["an empty code", { code: "" }],
    ["a number for a code", { code: 12 }],
    ["no record at all", null],
  ])("fails with the generic text and keeps the followed ticket for %s", async (_, body) => {
    // A code stored beforehand makes an unwanted overwrite visible.
    await saveTicketCode("t0d010");
    await server.control.fail({ mode: "status", status: 200, path: TAKE_PATH, body });
    // A take that wrongly succeeds gives "taken", which cannot match the error text.
    const shown = await takeAndFollow("TER-214").then(() => "taken", failureText);
    expect(shown).toBe(t("states.errorGeneric"));
    expect(await getTicketCode()).toBe("t0d010");
  });

  it("passes the server's refusal on and stores nothing", async () => {
    await expect(takeAndFollow("NO-SUCH")).rejects.toMatchObject({ status: 404 });
    expect(await getTicketCode()).toBeNull();
  });
});
