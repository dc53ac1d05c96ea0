/*
 * Checks which field a typed patient search is sent to, with rows on both sides of the length and
 * spacing limits.
 */
import { classifyPatientQuery } from "./patient-search";

describe("classifyPatientQuery", () => {
  // Thirteen digits fall between a phone's 12 and a PINFL's 14, so they count as a name. Two
  // blanks inside a passport do the same.
  it.each([
    ["12345678901234", "pinfl"],
    [" 1234 5678 9012 34 ", "pinfl"],
    ["+998 (90) 123-45-67", "phone"],
    ["901234567", "phone"],
    ["1234567890123", "name"],
    ["12345678", "name"],
    ["AB 1234567", "passport"],
    ["AB1234567", "passport"],
    ["ab1234567", "passport"],
    ["  AA 123  ", "passport"],
    ["AB  1234567", "name"],
    ["AB-1234567", "name"],
    ["ABC1234567", "name"],
    ["AB12", "name"],
    ["Karimov Aziz", "name"],
    ["", "name"],
  ])("%j looks in %s", (query, kind) => {
    expect(classifyPatientQuery(query)).toBe(kind);
  });
});
