/*
 * Checks the text and look helpers of the facility page and the facility list through tables of
 * inputs and expected results. Some expectations are built with `t` and follow the translations,
 * while others are literal Uzbek strings that fail as soon as the wording changes.
 */
import { t } from "@/localisation";

import { facilityCaption, facilityTypeLook } from "./facilities-view";
import { facilityPlace, floorLabel, queueCaption, staffCaption } from "./facility-view";

describe("facility page helpers", () => {
  // Only a string made wholly of digits gets the floor wording: "12" does, while "2-qavat"
  // contains other characters and comes back as written.
  it.each([
    ["3", t("fac.profile.floor", { floor: "3" })],
    ["12", t("fac.profile.floor", { floor: "12" })],
    ["B1", "B1"],
    ["2-qavat", "2-qavat"],
  ])("floor %s reads %s", (floor, label) => {
    expect(floorLabel(floor)).toBe(label);
  });

  // The ticket number is padded to three digits, so 7 reads A-007, while 1234 keeps its four. A
  // current number of 0 gives the same caption as null.
  it.each([
    [{ prefix: "A", currentNumber: 7, waiting: 3 }, "Hozir ko'rikda: A-007 · Navbatda: 3 kishi"],
    [
      { prefix: "T", currentNumber: 1234, waiting: 0 },
      "Hozir ko'rikda: T-1234 · Navbatda: 0 kishi",
    ],
    [
      { prefix: "A", currentNumber: null, waiting: 2 },
      `${t("fac.profile.nobodyCalled")} · Navbatda: 2 kishi`,
    ],
    [
      { prefix: "A", currentNumber: 0, waiting: 2 },
      `${t("fac.profile.nobodyCalled")} · Navbatda: 2 kishi`,
    ],
  ])("queue %j", (queue, caption) => {
    expect(queueCaption(queue)).toBe(caption);
  });

  // One room with a number and one with just a name, to cover both forms of the room title. Staff
  // members point at them by `key`.
  const rooms = [
    { key: "214", room: "214", name: null },
    { key: "REG-1", room: null, name: "Ro'yxatga olish" },
  ];
  // An empty part drops out together with its separator: without specialties the room title stands
  // alone, and "doctor-x", which matches no room key, leaves "Kardiolog" by itself.
  it.each([
    [
      "with a room",
      { specialtyNames: ["Terapevt", "Oilaviy shifokor"], roomKey: "214" },
      "Terapevt, Oilaviy shifokor · 214-xona",
    ],
    ["in a room without a number", { specialtyNames: [], roomKey: "REG-1" }, "Ro'yxatga olish"],
    ["with an unmatched room", { specialtyNames: ["Kardiolog"], roomKey: "doctor-x" }, "Kardiolog"],
    ["with nothing", { specialtyNames: [], roomKey: null }, ""],
  ])("staff member %s", (_, member, caption) => {
    expect(staffCaption(member, rooms)).toBe(caption);
  });

  it.each([
    [
      { address: "Navoiy ko'chasi, 30", district: "Shayxontohur" },
      "Navoiy ko'chasi, 30, Shayxontohur",
    ],
    [{ address: null, district: "Chilonzor" }, "Chilonzor"],
    [{ address: null, district: null }, ""],
  ])("place of %j", (profile, place) => {
    expect(facilityPlace(profile)).toBe(place);
  });
});

describe("facility list helpers", () => {
  // A doctors count of 0 leaves the count out, so the lab reads as its type alone.
  it.each([
    [{ type: "polyclinic", doctorsCount: 2 }, `Poliklinika · ${t("fac.doctors", { count: 2 })}`],
    [{ type: "lab", doctorsCount: 0 }, "Laboratoriya"],
    [{ type: "pharmacy", doctorsCount: 0 }, "Dorixona"],
  ] as const)("caption of %j", (facility, caption) => {
    expect(facilityCaption(facility)).toBe(caption);
  });

  it.each([
    ["polyclinic", "info"],
    ["hospital", "info"],
    ["lab", "warning"],
    ["private_clinic", "info"],
    ["pharmacy", "info"],
  ])("%s takes the %s tone", (type, tone) => {
    expect(facilityTypeLook(type).tone).toBe(tone);
  });
});
