import type { EmergencyContact, EmergencyField } from "@/contracts";

export const MAX_CONTACTS = 5;
export const MAX_TAGS = 10;
export const TAG_MAX_LENGTH = 120;
export const NOTE_MAX_LENGTH = 200;
export const CONTACT_PHONE_PREFIX = "+998";
const MIN_PHONE_LENGTH = 9;

/** A field that was shown is hidden; one that was hidden goes to the end of the list. */
export function toggleVisibleField(
  fields: readonly EmergencyField[],
  field: EmergencyField,
): EmergencyField[] {
  return fields.includes(field) ? fields.filter((entry) => entry !== field) : [...fields, field];
}

/** The note as it is saved: trimmed, and nothing at all when only spaces were typed. */
export const noteToSave = (typed: string): string | null => typed.trim() || null;

export const noteDiffers = (typed: string, stored: string | null): boolean =>
  typed.trim() !== (stored ?? "");

export type ContactDraft = {
  /** The contact's place in the list; null for a new one. */
  index: number | null;
  name: string;
  relation: string;
  phone: string;
};

export const newContactDraft = (): ContactDraft => ({
  index: null,
  name: "",
  relation: "",
  phone: CONTACT_PHONE_PREFIX,
});

/** The contact list with the draft saved into it, or null when the draft is not a usable contact. */
export function savedContacts(
  contacts: readonly EmergencyContact[],
  draft: ContactDraft,
): EmergencyContact[] | null {
  const contact: EmergencyContact = {
    name: draft.name.trim(),
    relation: draft.relation.trim(),
    phone: draft.phone.replace(/[^\d+]/g, ""),
  };
  if (!contact.name || contact.phone.length < MIN_PHONE_LENGTH) return null;
  const list =
    draft.index === null
      ? [...contacts, contact]
      : contacts.map((entry, index) => (index === draft.index ? contact : entry));
  return list.slice(0, MAX_CONTACTS);
}

/** The list with the typed item at its end, or null when it is empty, already there or the list is full. */
export function addedTag(items: readonly string[], input: string): string[] | null {
  const item = input.trim();
  if (!item || items.includes(item) || items.length >= MAX_TAGS) return null;
  return [...items, item];
}

export const removedTag = (items: readonly string[], item: string): string[] =>
  items.filter((entry) => entry !== item);
