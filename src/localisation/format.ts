import { APP_TIMEZONE } from "@/contracts/base";

import { t } from "./lookup";

/** A date, an ISO 8601 date-time or YYYY-MM-DD text, or milliseconds since the epoch. */
export type DateInput = Date | string | number;

const LOCALE = "uz-Latn";

const DATE_DEFAULTS: Intl.DateTimeFormatOptions = {
  timeZone: APP_TIMEZONE,
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === "string") {
    // A calendar day stands for midnight UTC, which is the same day in Tashkent.
    const match = DATE_ONLY.exec(value);
    if (match) return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  }
  return new Date(value);
}

/** Drops options named without a value, so a caller can remove a default (the year). */
function definedOptions<T extends object>(options: T): T {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as T;
}

// Building an Intl formatter costs about a hundred times a format call, and lists format thousands
// of dates: one formatter is kept per option set.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function cachedFormat<T extends object, F>(
  cache: Map<string, F>,
  options: T,
  make: (options: T) => F,
): F {
  const key = JSON.stringify(options);
  let format = cache.get(key);
  if (!format) {
    format = make(options);
    cache.set(key, format);
  }
  return format;
}

/** The date in Tashkent, day and month as two digits with the year, unless `options` say otherwise. */
export function formatDate(value: DateInput, options?: Intl.DateTimeFormatOptions): string {
  const date = toDate(value);
  // Intl throws on an invalid date; a screen shows the dash for a missing value instead.
  if (Number.isNaN(date.getTime())) return t("common.dash");
  const format = cachedFormat(
    dateFormats,
    definedOptions({ ...DATE_DEFAULTS, ...options }),
    (defined) => new Intl.DateTimeFormat(LOCALE, defined),
  );
  return format.format(date);
}

/** As `formatDate`, with the hour and minute as two digits. */
export function formatDateTime(value: DateInput): string {
  return formatDate(value, { hour: "2-digit", minute: "2-digit" });
}

const CLOCK = new Intl.DateTimeFormat("en-GB", {
  timeZone: APP_TIMEZONE,
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** "09:30": hour and minute on a 24-hour clock in Tashkent; the dash for an unreadable time. */
export function formatClock(value: DateInput): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return t("common.dash");
  return CLOCK.format(date);
}

export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  const format = cachedFormat(
    numberFormats,
    options ? definedOptions(options) : {},
    (defined) => new Intl.NumberFormat(LOCALE, defined),
  );
  return format.format(value);
}
