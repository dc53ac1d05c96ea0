/*
 * Pins down the crew steps, call progress and arrival estimates that the ambulance contract
 * computes, along with the exact spelling of its enumerations. The status tables also include
 * values outside the lists, because the helpers accept any string.
 */
import {
  AmbulanceCallStatusSchema,
  ambulanceEtaRange,
  CALL_PROGRESS,
  callProgressIndex,
  CrewStatusSchema,
  crewStepsFrom,
  TriageCategorySchema,
} from "./ambulance";

describe("crewStepsFrom", () => {
  it.each([
    ["dispatched", ["accept"]],
    ["en_route", ["arrived"]],
    ["on_scene", ["transport", "complete"]],
    ["transporting", ["hospital"]],
    ["at_hospital", ["complete"]],
    ["offline", []],
    ["available", []],
    ["break", []],
    ["unknown", []],
  ])("%s offers %j", (status, steps) => {
    expect(crewStepsFrom(status)).toEqual(steps);
  });
});

// Two statuses are not on the line but have a place: triaged counts as received, at_hospital as
// transporting. The others off the line, even the made-up "lost", fall back to 0.
describe("callProgressIndex", () => {
  it.each([
    ["received", 0],
    ["triaged", 0],
    ["allocated", 1],
    ["en_route", 2],
    ["on_scene", 3],
    ["transporting", 4],
    ["at_hospital", 4],
    ["completed", 5],
    ["cancelled", 0],
    ["diverted", 0],
    ["lost", 0],
  ])("%s reaches %d", (status, index) => {
    expect(callProgressIndex(status)).toBe(index);
  });

  it("places every progress entry at its own position", () => {
    CALL_PROGRESS.forEach((status, index) => expect(callProgressIndex(status)).toBe(index));
  });
});

describe("ambulanceEtaRange", () => {
  // For 7 km the base is 7 / 35 * 60 + 2 = 14 minutes; 11.2 rounds down to 11 and 18.2 rounds up
  // to 19.
  it.each([
    [0, 1, 3],
    [1, 2, 5],
    [3.5, 6, 11],
    [7, 11, 19],
    [10, 15, 25],
    [14, 20, 34],
    [35, 49, 81],
    // Floating point rounds 500 * 1.3 up past 650.
    [290.5, 400, 651],
  ])("%d km takes %d to %d minutes", (km, min, max) => {
    expect(ambulanceEtaRange(km)).toEqual({ min, max });
  });
});

// Call and crew statuses overlap but differ: "dispatched" belongs only to crews and "received"
// only to calls.
it.each([
  [TriageCategorySchema, "Delta"],
  [TriageCategorySchema, "foxtrot"],
  [AmbulanceCallStatusSchema, "dispatched"],
  [CrewStatusSchema, "received"],
])("an enumeration refuses a value outside its list", (schema, value) => {
  expect(schema.safeParse(value).success).toBe(false);
});
