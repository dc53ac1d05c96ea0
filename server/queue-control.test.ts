/** @jest-environment node */
import { sendHttp } from "../src/platform/http.node";

import { withStandIn } from "./harness";
import { queueControl } from "./queue-control-client";

const server = withStandIn();

async function call(method: string, path: string, body?: unknown) {
  const answer = await sendHttp(server.url + path, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty body becomes null, since JSON.parse would throw on it.
  return { status: answer.status, body: answer.text === "" ? null : JSON.parse(answer.text) };
}

/**
 * Shared by all tests, which relies on the reset between them.
 */
const DEVICE = "m-test-00000001";

async function take(): Promise<string> {
  const answer = await call("POST", "/v1/public/queues/TER-214/tickets", { deviceId: DEVICE });
  return answer.body.code;
}

describe("queue control hooks", () => {
  it("finds a phone's ticket and calls it, stamping the time and the number now served", async () => {
    const code = await take();
    const queue = queueControl(server.url);
    expect(await queue.ticketOf(DEVICE)).toEqual({ code, status: "waiting" });

    await queue.setStatus(code, "called");
    const { body } = await call("GET", `/v1/public/tickets/${code}`);
    // ahead is 0 because only a waiting ticket counts the people before it.
    expect(body).toMatchObject({ status: "called", ahead: 0, calledAt: expect.any(String) });
    // The seed has number 9 called and 10 and 11 waiting, so calling a later ticket raises the
    // current number past them.
    expect(body.queue.currentNumber).toBe(body.number);
  });

  it("plays a script one status per fetch, then keeps the last", async () => {
    const code = await take();
    await queueControl(server.url).script(code, ["called", "served"]);
    const statuses = [];
    // Three fetches against two steps: the third finds the script empty and leaves "served" in
    // place.
    for (let fetch = 0; fetch < 3; fetch += 1) {
      statuses.push((await call("GET", `/v1/public/tickets/${code}`)).body.status);
    }
    expect(statuses).toEqual(["called", "served", "served"]);
  });

  it("answers 404 for a ticket it does not know and 422 for a status outside the list", async () => {
    const code = await take();
    expect(
      (await call("PUT", "/__control/queue/tickets/nope/status", { status: "called" })).status,
    ).toBe(404);
    // The ticket is real here, so only the status can be what is refused.
    expect(
      (await call("PUT", `/__control/queue/tickets/${code}/status`, { status: "done" })).status,
    ).toBe(422);
  });
});
