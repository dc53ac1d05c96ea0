/*
 * Checks the pure functions that turn an ambulance call into what the screen draws. A status is
 * run through progressRows for the step list and through callView for the cancel lock, then
 * callView is given tracking and active-call data in different combinations to pin which source
 * wins.
 */
import { callView, progressRows } from "./call-view";

const crew = {
  id: "c1",
  callSign: "103-07",
  plateNumber: "01 A 103 TA",
  status: "en_route",
  phone: null,
} as const;

describe("call progress", () => {
  // Each row: the status, the index of the current step, whether cancelling is locked.
  it.each([
    ["received", 0, false],
    ["triaged", 0, false],
    ["allocated", 1, false],
    ["en_route", 2, false],
    ["on_scene", 3, true],
    ["transporting", 4, true],
    ["at_hospital", 4, false],
    ["completed", 5, false],
    ["cancelled", 0, false],
    ["diverted", 0, false],
  ] as const)("%s: step %d is current, cancel locked %s", (status, current, locked) => {
    const rows = progressRows(status, null);
    // Done steps form an unbroken run up to the current one: en_route has index 2, so the first
    // three of the six rows are done.
    expect(rows.map((row) => row.done)).toEqual(rows.map((_, index) => index <= current));
    expect(rows.findIndex((row) => row.current)).toBe(current);
    // The lock follows the status, not the step: transporting and at_hospital share index 4, yet
    // only transporting locks cancelling.
    expect(callView({ id: "a", status, category: "delta" }, undefined).cancelLocked).toBe(locked);
  });

  it("names the crew's call sign on the allocation step only", () => {
    expect(progressRows("en_route", crew).map((row) => row.suffix)).toEqual([
      null,
      "103-07",
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("call view", () => {
  const active = { id: "call-1", status: "received", category: "charlie" } as const;

  it("takes status and category from tracking first, then the active call, then the defaults", () => {
    const tracked = callView(active, {
      call: { status: "en_route", category: "echo" },
      crew,
      eta: { min: 3, max: 6 },
    });
    // Only the active call supplies callId; status and category come from tracking, over received
    // and charlie.
    expect(tracked).toEqual({
      callId: "call-1",
      status: "en_route",
      category: "echo",
      crew,
      eta: { min: 3, max: 6 },
      cancelLocked: false,
    });
    expect(callView(active, undefined)).toMatchObject({
      status: "received",
      category: "charlie",
      crew: null,
      eta: null,
    });
    // With neither source the view is still complete, so it can be built before the queries
    // answer.
    expect(callView(null, undefined)).toMatchObject({
      callId: null,
      status: "received",
      category: "delta",
    });
  });
});
