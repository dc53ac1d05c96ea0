/*
 * Checks which facility types can be chosen as the primary clinic, and that the filter leaves the
 * order alone.
 */
import { ORG_TYPES, type Facility } from "@/contracts";

import { choosableClinics } from "./clinic-choice";

const facility = (id: string, type: Facility["type"]): Facility => ({
  id,
  type,
  name: id,
  address: null,
  district: null,
  phone: null,
  lat: null,
  lng: null,
  isPartner: false,
  doctorsCount: 0,
  specialtyCodes: [],
});

describe("choosableClinics", () => {
  it.each<[Facility["type"], boolean]>([
    ["polyclinic", true],
    ["private_clinic", true],
    ["hospital", false],
    ["pharmacy", false],
    ["lab", false],
    ["ambulance_center", false],
  ])("offers a %s: %s", (type, offered) => {
    expect(choosableClinics([facility("a", type)])).toHaveLength(offered ? 1 : 0);
  });

  it("keeps the order given", () => {
    // The index is added after reversing, so an id tells the place in the input: private_clinic at
    // 3, polyclinic at 5. A result built in the order of the allowed types would put the
    // polyclinic first and fail.
    const all = [...ORG_TYPES].reverse().map((type, n) => facility(`${type}-${n}`, type));
    expect(choosableClinics(all).map((entry) => entry.id)).toEqual([
      "private_clinic-3",
      "polyclinic-5",
    ]);
  });
});
