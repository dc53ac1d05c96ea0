/** @jest-environment node */
import { demoUser } from "./area-store";
import { clinicalStore, pullFor, putItems } from "./clinical-store";
import { createState } from "./state";

describe("pullFor", () => {
  it("delivers a change made in the same millisecond as the previous cursor", () => {
    const state = createState();
    const patient = demoUser(state, "patient");
    // Seeding ticks the clock once per item, so it can run ahead of real time; the extra second
    // puts the frozen time beyond it.
    const frozen = clinicalStore(state).clock + 1_000;
    state.now = () => frozen;

    const first = pullFor(state, patient.id, null);
    // The first pull set the clock to the frozen time, so this change is stamped one millisecond
    // later and passes the cursor.
    putItems(state, patient.id, "records", [{ ...first.records[0], title: "Yangilangan" }]);
    const second = pullFor(state, patient.id, Date.parse(first.cursor));

    expect(second.records.map((record) => record.title)).toEqual(["Yangilangan"]);
  });
});
