/*
 * Pins the exact query text formQuery gives for a filter: which entries drop out, that field order
 * is kept, and how names and values are escaped.
 */
import { formQuery } from "./form-query";

describe("formQuery", () => {
  // A blank becomes %20 and then +, while a real + is already %2B by then, so the two stay
  // distinct. An apostrophe passes encodeURIComponent unchanged and gets its code 0x27 as %27.
  it.each([
    ["no filter", undefined, ""],
    ["an empty filter", {}, ""],
    ["only empty entries", { specialty: "", org: undefined, q: null, telehealth: false, n: 0 }, ""],
    ["one entry", { org: undefined, specialty: "cardiology" }, "specialty=cardiology"],
    [
      "the caller's field order",
      { type: "polyclinic", specialty: "neurology" },
      "type=polyclinic&specialty=neurology",
    ],
    [
      "the reverse order",
      { specialty: "neurology", type: "polyclinic" },
      "specialty=neurology&type=polyclinic",
    ],
    ["a blank as +", { q: "Karimov Aziz" }, "q=Karimov+Aziz"],
    ["reserved characters", { q: "a&b=c/d?e+f#g" }, "q=a%26b%3Dc%2Fd%3Fe%2Bf%23g"],
    ["characters form encoding escapes", { q: "it's (ok)!~*" }, "q=it%27s+%28ok%29%21%7E*"],
    ["Uzbek letters", { q: "Oʻzbek" }, "q=O%CA%BBzbek"],
    [
      "true and numbers as text",
      { telehealth: "1", page: 2, online: true },
      "telehealth=1&page=2&online=true",
    ],
  ])("%s", (_name, filter, expected) => {
    expect(formQuery(filter)).toBe(expected);
  });
});
