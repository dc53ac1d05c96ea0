/*
 * Pins the pure rules by which edits to the emergency card become the values that are stored.
 * Visible fields, the critical note, contacts and tags are each given typed input and compared
 * with the resulting list or note. For contacts and tags a null result means the edit is refused,
 * which is different from a list that comes back unchanged.
 */
import {
  addedTag,
  newContactDraft,
  noteDiffers,
  noteToSave,
  removedTag,
  savedContacts,
  toggleVisibleField,
} from "./card-changes";

const contact = (n: number) => ({ name: `Kishi ${n}`, relation: "aka", phone: `+99890000000${n}` });

describe("emergency card changes", () => {
  it.each([
    [["bloodType", "allergies"], "allergies", ["bloodType"]],
    [["bloodType"], "allergies", ["bloodType", "allergies"]],
    // Off and on again: the field moves to the end.
    [["allergies", "bloodType"], "allergies", ["bloodType"]],
    [["bloodType"], "allergies", ["bloodType", "allergies"]],
  ] as const)("toggling %j by %s gives %j", (fields, field, expected) => {
    expect(toggleVisibleField(fields, field)).toEqual(expected);
  });

  it.each([
    ["   ", null, true],
    ["  Insulin  ", "Insulin", true],
    ["Ingalyator", "Ingalyator", false],
    ["Ingalyator ", "Ingalyator", false],
  ])("note %p saves as %p; differs from the stored one: %s", (typed, saved, differs) => {
    // Spaces alone trim to an empty string, which is saved as null, so clearing the field removes
    // the note.
    expect(noteToSave(typed)).toBe(saved);
    // The typed text is trimmed before comparing, so a trailing space after "Ingalyator" does not
    // count as a change.
    expect(noteDiffers(typed, "Ingalyator")).toBe(differs);
  });

  it("counts a missing stored note as empty", () => {
    expect(noteDiffers("  ", null)).toBe(false);
    expect(noteDiffers("a", null)).toBe(true);
  });

  // The phone keeps only digits and plus signs, then needs at least 9 characters: "901234567" just
  // passes, "12-34-56-78" shrinks to 8 and fails, and the bare prefix "+998" has 4. A sixth
  // contact is not refused with null: it is appended and then cut off by the limit of five, so the
  // old list comes back.
  it.each([
    [
      "a new contact, cleaned",
      [contact(1)],
      { index: null, name: " Zarina ", relation: " opa ", phone: "+998 (90) 123-45-67" },
      [contact(1), { name: "Zarina", relation: "opa", phone: "+998901234567" }],
    ],
    [
      "an edited contact in its place",
      [contact(1), contact(2)],
      { index: 0, name: "Ali", relation: "", phone: "901234567" },
      [{ name: "Ali", relation: "", phone: "901234567" }, contact(2)],
    ],
    [
      "an edit of a full list",
      [1, 2, 3, 4, 5].map(contact),
      { index: 4, name: "Vali", relation: "uka", phone: "+998907777777" },
      [1, 2, 3, 4].map(contact).concat({ name: "Vali", relation: "uka", phone: "+998907777777" }),
    ],
    [
      "a sixth contact, cut to five",
      [1, 2, 3, 4, 5].map(contact),
      { index: null, name: "Vali", relation: "", phone: "+998907777777" },
      [1, 2, 3, 4, 5].map(contact),
    ],
    ["no name", [], { index: null, name: "   ", relation: "", phone: "+998901234567" }, null],
    ["the prefilled prefix alone", [], { ...newContactDraft(), name: "Zarina" }, null],
    ["eight digits", [], { index: null, name: "Zarina", relation: "", phone: "12-34-56-78" }, null],
  ])("saves %s", (_case, contacts, draft, expected) => {
    expect(savedContacts(contacts, draft)).toEqual(expected);
  });

  // The limit is tested before adding: nine items accept a tenth, ten refuse another. Duplicates
  // are compared after trimming but with case kept, so "penitsillin" may stand beside
  // "Penitsillin".
  it.each([
    ["a new item, trimmed", ["Penitsillin"], "  Yong'oq ", ["Penitsillin", "Yong'oq"]],
    ["a blank input", ["Penitsillin"], "   ", null],
    ["a duplicate", ["Penitsillin"], " Penitsillin", null],
    ["a case variant", ["Penitsillin"], "penitsillin", ["Penitsillin", "penitsillin"]],
    ["an eleventh item", Array.from({ length: 10 }, (_, n) => `a${n}`), "b", null],
    [
      "a tenth item",
      Array.from({ length: 9 }, (_, n) => `a${n}`),
      "b",
      [...Array.from({ length: 9 }, (_, n) => `a${n}`), "b"],
    ],
  ])("adds %s", (_case, items, input, expected) => {
    expect(addedTag(items, input)).toEqual(expected);
  });

  // Removal goes by value, not by position, so a list that already holds duplicates loses all of
  // them at once.
  it("removes every copy of a tag", () => {
    expect(removedTag(["a", "b", "a"], "a")).toEqual(["b"]);
  });
});
