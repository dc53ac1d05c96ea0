import { formatClock, formatDate, formatDateTime, formatNumber } from "./format";
import { t } from "./lookup";

/** The named fields of a text written for Tashkent, read back with the same locale data. */
function fieldsOf(options: Intl.DateTimeFormatOptions, date: Date) {
  const parts = new Intl.DateTimeFormat("uz-Latn", { timeZone: "Asia/Tashkent", ...options })
    .formatToParts(date)
    .filter((part) => part.type !== "literal");
  return parts.map((part) => part.value);
}

function digitsOf(text: string) {
  return text.match(/\d+/g) ?? [];
}

describe("formatDate", () => {
  it("shows the Tashkent calendar day of an evening UTC instant", () => {
    const text = formatDate("2024-03-04T20:30:00Z");
    expect(digitsOf(text)).toEqual(["05", "03", "2024"]);
  });

  it.each([
    ["a date-only text", "1990-05-01"],
    ["a date", new Date(Date.UTC(1990, 4, 1))],
    ["milliseconds", Date.UTC(1990, 4, 1)],
  ])("reads %s as that day", (_, value) => {
    expect(digitsOf(formatDate(value))).toEqual(["01", "05", "1990"]);
  });

  it("drops a default the caller names without a value", () => {
    const text = formatDate("2024-03-04T10:00:00Z", {
      day: "2-digit",
      month: "short",
      year: undefined,
    });
    expect(text).not.toContain("2024");
    expect(text).toContain("04");
    const date = new Date("2024-03-04T10:00:00Z");
    expect(text).toBe(
      new Intl.DateTimeFormat("uz-Latn", {
        timeZone: "Asia/Tashkent",
        day: "2-digit",
        month: "short",
      }).format(date),
    );
  });

  it("keeps apart formats that differ only by an option named without a value", () => {
    const date = "2024-03-04T10:00:00Z";
    const options = { day: "2-digit", month: "2-digit" } as const;
    expect(formatDate(date, options)).toContain("2024");
    expect(formatDate(date, { ...options, year: undefined })).not.toContain("2024");
    expect(formatDate(date, options)).toContain("2024");
  });

  it("shows the weekday and month names the callers ask for", () => {
    const date = new Date("2024-03-04T10:00:00Z");
    const options = {
      weekday: "long",
      day: "numeric",
      month: "long",
      year: undefined,
    } as const;
    const expected = fieldsOf({ weekday: "long", day: "numeric", month: "long" }, date);
    for (const field of expected) expect(formatDate(date, options)).toContain(field);
    expect(formatDate(date, options)).not.toContain("2024");
  });

  it.each(["not a date", "2024-13-45T99:00:00Z", Number.NaN, new Date(Number.NaN)])(
    "gives the dash for the unreadable value %p",
    (value) => {
      expect(formatDate(value)).toBe(t("common.dash"));
      expect(formatDateTime(value)).toBe(t("common.dash"));
      expect(formatClock(value)).toBe(t("common.dash"));
    },
  );
});

describe("formatDateTime", () => {
  it("adds the Tashkent hour and minute as two digits", () => {
    const text = formatDateTime("2024-03-04T20:05:00Z");
    expect(digitsOf(text)).toEqual(["05", "03", "2024", "01", "05"]);
  });

  it("matches formatDate with hour and minute given", () => {
    const value = "2024-07-15T03:07:00Z";
    expect(formatDateTime(value)).toBe(formatDate(value, { hour: "2-digit", minute: "2-digit" }));
  });
});

describe("formatClock", () => {
  it.each([
    ["2026-12-26T19:30:00Z", "00:30"],
    ["2026-12-26T04:05:00Z", "09:05"],
    ["2026-12-26T23:59:00+05:00", "23:59"],
  ])("gives %s on the 24-hour Tashkent clock as %s", (value, clock) => {
    expect(formatClock(value)).toBe(clock);
  });
});

describe("formatNumber", () => {
  it("groups the digits of a whole number in the locale's manner", () => {
    const text = formatNumber(1234567);
    expect(text.replace(/\D/g, "")).toBe("1234567");
    expect(text).not.toBe("1234567");
    expect(text).toBe(new Intl.NumberFormat("uz-Latn").format(1234567));
  });

  it("applies the caller's options and ignores those without a value", () => {
    expect(formatNumber(2.5, { minimumFractionDigits: 2, maximumFractionDigits: undefined })).toBe(
      new Intl.NumberFormat("uz-Latn", { minimumFractionDigits: 2 }).format(2.5),
    );
  });
});
