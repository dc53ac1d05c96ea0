/*
 * Checks the certificate rules from template to expiry: that the templates agree with the field
 * table, how a filled-in payload is cleaned or refused, how the last valid day is computed, and
 * how the state follows from it. The tables use fixed instants and a fixed today, so results do
 * not depend on the clock of the machine.
 */
import {
  CERT_FIELDS,
  CERTIFICATE_TEMPLATES,
  CERTIFICATE_TYPES,
  certificatePayloadSchema,
  certificateState,
  certificateValidUntil,
  validateCertificatePayload,
} from "./certificates";

describe("CERTIFICATE_TEMPLATES", () => {
  it("has one template per type whose required fields are among its own known fields", () => {
    // Array equality includes order, so the templates have to be declared in the same order as
    // CERTIFICATE_TYPES.
    expect(Object.keys(CERTIFICATE_TEMPLATES)).toEqual([...CERTIFICATE_TYPES]);
    for (const template of Object.values(CERTIFICATE_TEMPLATES)) {
      for (const field of template.fields) expect(CERT_FIELDS).toHaveProperty(field);
      for (const field of template.required) expect(template.fields).toContain(field);
    }
    // Adding or removing a field breaks this count, which then has to be updated together with the
    // table.
    expect(Object.keys(CERT_FIELDS)).toHaveLength(20);
  });

  it("joins the sanatorium form numbers with an en dash", () => {
    // The expected text contains a real en dash, which is easily mistaken for a hyphen; the
    // template writes it as an escape.
    expect(CERTIFICATE_TEMPLATES.sanatorium_070_072.code).toBe("070/u–072/u");
  });
});

describe("validateCertificatePayload", () => {
  // The order of the expected names matters. Bad fields come in template order, and a reversed
  // range is added after them: with regime "home", "regime" precedes "sickTo" although the
  // template lists sickTo first. With 30 February as the start, that date is rejected, so the
  // range is not compared and sickTo is not blamed.
  it.each([
    ["narcology", { purpose: "Ish uchun" }, ["registryStatus"]],
    ["narcology", { purpose: "Ish uchun", registryStatus: "maybe" }, ["registryStatus"]],
    ["narcology", { purpose: "   ", registryStatus: "registered" }, ["purpose"]],
    ["narcology", {}, ["purpose", "registryStatus"]],
    [
      "sick_leave",
      { sickFrom: "2026-12-10", sickTo: "2026-12-01", regime: "inpatient" },
      ["sickTo"],
    ],
    [
      "sick_leave",
      { sickFrom: "2026-12-10", sickTo: "2026-12-01", regime: "home" },
      ["regime", "sickTo"],
    ],
    [
      "sick_leave",
      { sickFrom: "2026-02-30", sickTo: "2026-12-01", regime: "outpatient" },
      ["sickFrom"],
    ],
    [
      "sick_leave",
      { sickFrom: "10.12.2026", sickTo: "", regime: "outpatient" },
      ["sickFrom", "sickTo"],
    ],
    [
      "form_079_u",
      { campName: "Lager", fitness: "fit", shiftFrom: "2026-07-10", shiftTo: "2026-07-01" },
      ["shiftTo"],
    ],
    ["form_079_u", { campName: "Lager", fitness: "fit", shiftTo: "July" }, ["shiftTo"]],
  ] as const)("%s %j fails on %j", (type, values, fields) => {
    expect(validateCertificatePayload(type, values)).toEqual({ ok: false, fields });
  });

  // The sick leave row starts and ends on the same day, which shows that a one-day range is
  // accepted.
  it.each([
    [
      "trims and drops empty optional fields",
      "narcology",
      { purpose: "  Ish uchun ", registryStatus: "not_registered", notes: "   " },
      { purpose: "Ish uchun", registryStatus: "not_registered" },
    ],
    [
      "ignores fields outside the template",
      "sick_leave",
      { sickFrom: "2026-12-01", sickTo: "2026-12-01", regime: "outpatient", driverCategories: "B" },
      { sickFrom: "2026-12-01", sickTo: "2026-12-01", regime: "outpatient" },
    ],
    [
      "does not compare a range without its start",
      "form_079_u",
      { campName: "Lager", fitness: "fit_limited", shiftTo: "2026-07-01" },
      { campName: "Lager", fitness: "fit_limited", shiftTo: "2026-07-01" },
    ],
  ] as const)("%s", (_case, type, values, payload) => {
    expect(validateCertificatePayload(type, values)).toEqual({ ok: true, payload });
  });
});

describe("certificateValidUntil", () => {
  // Rows dated the 31st show the overflow. 31 January plus one month becomes 31 February, which
  // rolls on to 3 March in 2025 and to 2 March in the leap year 2024. Likewise 29 February 2024
  // plus twelve months lands on 1 March 2025.
  it.each([
    ["form_086_u", "2025-03-15T10:00:00.000Z", "2026-03-15"],
    ["form_079_u", "2025-01-31T10:00:00.000Z", "2025-03-03"],
    ["form_079_u", "2024-01-31T10:00:00.000Z", "2024-03-02"],
    ["form_086_u", "2024-02-29T10:00:00.000Z", "2025-03-01"],
    ["narcology", "2025-08-31T10:00:00.000Z", "2026-03-03"],
    ["form_086_2_u", "2025-03-15T10:00:00.000Z", "2027-03-15"],
    ["sanatorium_070_072", "2025-12-31T23:30:00.000Z", "2026-03-03"],
    // 02:00 in Tashkent is still the previous day in UTC.
    ["form_086_u", "2025-03-14T21:00:00.000Z", "2026-03-14"],
  ] as const)("%s issued %s is valid until %s", (type, issuedAt, until) => {
    expect(certificateValidUntil(type, {}, new Date(issuedAt))).toBe(until);
  });

  it("ends a sick leave on its last day off, else on the UTC issue date", () => {
    // 20:00 UTC is already 01:00 on 2 December in Tashkent, so the fallback result of 1 December
    // proves that the UTC day is used.
    const issuedAt = new Date("2026-12-01T20:00:00.000Z");
    expect(certificateValidUntil("sick_leave", { sickTo: "2026-12-12" }, issuedAt)).toBe(
      "2026-12-12",
    );
    expect(certificateValidUntil("sick_leave", {}, issuedAt)).toBe("2026-12-01");
  });
});

describe("certificateState", () => {
  // Today is fixed at 2026-12-26, so the second row before the revoked ones is the day after and
  // the first is the last valid day itself. The revoked rows have one expiry ahead and one long
  // past, and neither changes the outcome.
  it.each([
    [null, "2026-12-26", "valid"],
    [null, "2026-12-27", "valid"],
    [null, "2026-12-25", "expired"],
    ["2026-12-01T00:00:00.000Z", "2027-01-01", "revoked"],
    ["2026-12-01T00:00:00.000Z", "2026-01-01", "revoked"],
  ])("revoked %s, valid until %s: %s", (revokedAt, validUntil, state) => {
    expect(certificateState({ revokedAt, validUntil }, "2026-12-26")).toBe(state);
  });
});

// Tests both sides of the limit: exactly 2000 passes and one more fails.
it("limits every payload value to 2000 code units", () => {
  expect(certificatePayloadSchema.safeParse({ notes: "n".repeat(2000) }).success).toBe(true);
  expect(certificatePayloadSchema.safeParse({ notes: "n".repeat(2001) }).success).toBe(false);
});
