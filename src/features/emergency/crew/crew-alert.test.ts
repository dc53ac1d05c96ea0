/*
 * Checks two pure functions by table: whether a mission should raise the alert, and how the flat
 * line is put together. Nothing is rendered and no state is kept between rows, so the id alerted
 * last is passed in by hand.
 */
import type { AmbulanceCall, AmbulanceCrew } from "@/contracts";

import { flatLine, shouldAlert } from "./crew-alert";

/**
 * shouldAlert reads only the crew's status and the call's id, so the casts can pass for whole
 * records; a rule that reads another field would find undefined here.
 */
const crew = (status: AmbulanceCrew["status"]) => ({ status }) as AmbulanceCrew;
const call = (id: string) => ({ id }) as AmbulanceCall;

describe("shouldAlert", () => {
  it.each([
    ["a newly dispatched call", null, { crew: crew("dispatched"), call: call("a") }, true],
    [
      "the same call again, even after its sheet closed",
      "a",
      { crew: crew("dispatched"), call: call("a") },
      false,
    ],
    [
      "a call that arrives with the crew already en route",
      null,
      { crew: crew("en_route"), call: call("a") },
      false,
    ],
    ["a second, different call", "a", { crew: crew("dispatched"), call: call("b") }, true],
    ["a crew without a call", null, { crew: crew("dispatched"), call: null }, false],
    ["no shift", null, { crew: null, call: null }, false],
    ["no answer yet", null, undefined, false],
  ])("%s", (_case, lastAlertedId, mission, alerts) => {
    expect(shouldAlert(lastAlertedId, mission)).toBe(alerts);
  });
});

describe("flatLine", () => {
  // A dash appears only when at least one part is present; once all three are missing the result
  // is null rather than three dashes.
  it.each([
    ["all three", { entrance: "2", floor: "4", apartment: "37" }, "2-podyezd, 4-qavat, 37-xonadon"],
    [
      "a floor alone",
      { entrance: null, floor: "4", apartment: null },
      "–-podyezd, 4-qavat, –-xonadon",
    ],
    [
      "empty texts count as missing",
      { entrance: "", floor: "", apartment: "5" },
      "–-podyezd, –-qavat, 5-xonadon",
    ],
    ["none", { entrance: null, floor: null, apartment: null }, null],
    ["only empty texts", { entrance: "", floor: "", apartment: "" }, null],
  ])("%s", (_case, fields, line) => {
    expect(flatLine(fields)).toBe(line);
  });
});
