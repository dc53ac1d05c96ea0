import { uzLatn } from "./catalogue";

/** Values for the `{name}` placeholders of a text; an undefined value leaves its placeholder as written. */
export type MessageParams = Readonly<Record<string, string | number | undefined>>;

const DEFAULT_LOCALE = "uz-Latn";

const locales: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  [DEFAULT_LOCALE]: uzLatn,
});

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The text of `key` with its placeholders filled; a key the catalogue lacks comes back as itself. */
export function t(key: string, params?: MessageParams, locale: string = DEFAULT_LOCALE): string {
  // One locale exists; an unknown tag reads it rather than showing raw keys.
  const catalogue = hasOwn(locales, locale) ? locales[locale] : locales[DEFAULT_LOCALE];
  let text = hasOwn(catalogue, key) ? catalogue[key] : key;
  if (!params) return text;
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    // split/join, not replace: a value holding "$&" or "$1" must stay as written.
    text = text.split(`{${name}}`).join(String(value));
  }
  return text;
}
