import { z } from "zod";

/** Ids in the plain 8-4-4-4-12 hexadecimal form; zod's RFC-strict uuid would refuse valid server ids. */
export const uuid = () => z.guid();

export const int = () => z.number().int();

/** Any finite number (zod refuses NaN and the infinities). */
export const num = () => z.number();

/** Text with limits in UTF-16 code units. */
export const text = (min?: number, max?: number) => {
  let schema = z.string();
  if (min !== undefined) schema = schema.min(min);
  if (max !== undefined) schema = schema.max(max);
  return schema;
};

/** Trimmed text: white space goes first, then the limits apply to what is left. */
export const trimmed = (min?: number, max?: number) => {
  let schema = z.string().trim();
  if (min !== undefined) schema = schema.min(min);
  if (max !== undefined) schema = schema.max(max);
  return schema;
};

/** A list of which only the items that pass `item` are kept; an answer that is no list fails. */
export const itemsPassing = <T extends z.ZodType>(item: T) =>
  z.array(z.unknown()).transform((items) =>
    items.flatMap((entry) => {
      const parsed = item.safeParse(entry);
      return parsed.success ? [parsed.data as z.output<T>] : [];
    }),
  );

/** An ISO 8601 instant; its form is not checked. */
export const dateTime = () => z.string();

/** A YYYY-MM-DD text whose form is not checked. */
export const date = () => z.string();

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar day written YYYY-MM-DD (2024-02-30 is refused), the same on every engine. */
export function isCalendarDate(value: string): boolean {
  const match = DATE_PATTERN.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as written (not 1900 to 1999).
  const parsed = new Date(0);
  parsed.setUTCFullYear(year, month - 1, day);
  return (
    parsed.getUTCFullYear() === year &&
    parsed.getUTCMonth() === month - 1 &&
    parsed.getUTCDate() === day
  );
}

/** A YYYY-MM-DD text that must be a real calendar day. */
export const calendarDate = (message?: string) =>
  z.string().refine(isCalendarDate, message === undefined ? undefined : { message });

/** A scheme, "://" and a host, with no white space. Spelled out because the phone's URL class accepts almost any text. */
const ABSOLUTE_URL_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s/?#]+(?:[/?#]\S*)?$/;

/** An absolute URL such as "https://t.me/bot?start=x" or "tg://resolve?domain=bot". */
export const absoluteUrl = (message?: string) =>
  z.string().regex(ABSOLUTE_URL_PATTERN, message === undefined ? undefined : { message });
