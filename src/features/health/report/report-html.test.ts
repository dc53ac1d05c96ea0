/*
 * These tests pin the HTML that the report builders return, by searching the string instead of
 * rendering it. Expected labels go through the same t and escapeHtml calls as the code under test,
 * so a change of wording in the catalogue doesn't break them, while tags and class names are
 * spelled out. The lower describes build on the upper ones: escaping first, then the patient rows
 * and the two kinds of section, then the whole document that joins them.
 */
import type { MedicalRecord } from "@/contracts";
import { recordItem } from "@/testing/pull-fixtures";
import { formatDateTime, t } from "@/localisation";
import { colorTokens } from "@/ui/tokens";

import { triageEntry } from "@/testing/triage-fixtures";

import { escapeHtml, patientRows, recordsSection, reportHtml, triageSection } from "./report-html";

/**
 * Passed as now, so the generated-at row doesn't depend on the clock.
 */
const NOW = new Date("2026-03-10T07:30:00.000Z");
const PROFILE = {
  fullName: "Sardor Aliyev",
  systemId: "VN-104527",
  birthDate: "1988-04-12",
  bloodType: "A(II) Rh+",
};
/**
 * Returns the header cell texts in document order, still escaped. The pattern stops at the first
 * "<", which works because an escaped label can't contain that character.
 */
const headers = (html: string) => [...html.matchAll(/<th>([^<]*)<\/th>/g)].map((m) => m[1]);

describe("escapeHtml", () => {
  // The second row fixes that escaping isn't idempotent: "&lt;" becomes "&amp;lt;". Text must
  // therefore pass through escapeHtml exactly once on its way into the document.
  it.each<[string, string | null | undefined, string]>([
    [
      "the five characters",
      `<a href="x">Tom's & Jerry</a>`,
      "&lt;a href=&quot;x&quot;&gt;Tom&#39;s &amp; Jerry&lt;/a&gt;",
    ],
    ["an escape already written, once more", "&lt;", "&amp;lt;"],
    ["null", null, ""],
    ["a missing value", undefined, ""],
    ["plain text with line breaks", "bir\nikki", "bir\nikki"],
  ])("%s", (_case, value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe("patientRows", () => {
  // Comparing the full list of headers checks order and absence together. In the last case the
  // empty name and the null blood type both lose their rows, so an empty string counts as no
  // value, the same as null.
  it.each([
    ["no profile", null, ["pdf.generatedAt"]],
    [
      "a full profile",
      PROFILE,
      [
        "pdf.patient",
        "profile.systemId",
        "profile.birthDate",
        "profile.bloodType",
        "pdf.generatedAt",
      ],
    ],
    [
      "an empty name and no blood type",
      { ...PROFILE, fullName: "", bloodType: null },
      ["profile.systemId", "profile.birthDate", "pdf.generatedAt"],
    ],
  ])("%s", (_case, profile, keys) => {
    // The labels are escaped here too, because headers reads them out of finished HTML.
    expect(headers(patientRows(profile, NOW))).toEqual(keys.map((key) => escapeHtml(t(key))));
  });

  it("writes an unreadable birth date as the dash and the generation time in Tashkent", () => {
    // "xx" is a non-empty string, so it passes the presence check in patientRows and reaches the
    // date formatter. The row stays and shows the dash, unlike a missing date, which drops the
    // row.
    const rows = patientRows({ ...PROFILE, birthDate: "xx" }, NOW);
    expect(rows).toContain(`<td>${t("common.dash")}</td>`);
    expect(rows).toContain(`<td>${formatDateTime(NOW)}</td>`);
  });
});

describe("triageSection", () => {
  it("holds the level, hint, summary, specialties, advice, answers and free text in order", () => {
    // Only the patched fields are given; the level comes from the fixture, and the expected texts
    // below rely on it being yellow. The apostrophes and the "<kuchli>" are there to show that
    // answers and free text are escaped.
    const html = triageSection(
      triageEntry(1, {
        specialties: [
          { code: "therapist", nameUz: "Terapevt" },
          { code: "neurology", nameUz: "Nevrolog" },
        ],
        advice: ["Suv iching", "Dam oling"],
        answers: [
          { question: "Isitma?", answer: "Ha" },
          { question: "Yo'tal?", answer: "Yo'q" },
        ],
        freeText: "Kechasi <kuchli>",
      }),
    );
    // Each expected fragment is turned into the position where it first occurs, so one list can
    // prove both presence and order.
    const order = [
      escapeHtml(t("pdf.selfCheck")),
      `${escapeHtml(t("triage.riskLevel"))}: ${escapeHtml(t("triage.yellow"))}`,
      escapeHtml(t("triage.riskHint.yellow")),
      escapeHtml(t("triage.summaryTitle")),
      "Terapevt, Nevrolog",
      "<li>Suv iching</li><li>Dam oling</li>",
      '<td class="n">1.</td><td>Isitma?</td><td class="a">Ha</td>',
      '<td class="n">2.</td><td>Yo&#39;tal?</td><td class="a">Yo&#39;q</td>',
      escapeHtml(t("triage.freeText")),
      "Kechasi &lt;kuchli&gt;",
    ].map((part) => html.indexOf(part));
    // indexOf gives -1 for a missing fragment, and a -1 at the front would still count as sorted,
    // so presence is checked before order.
    expect(order.every((at) => at >= 0)).toBe(true);
    // sort works in place, hence the copy; without it the list would be compared with itself. The
    // comparator is needed because the default sort compares numbers as text and would put 1000
    // before 200.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // An entry with no answers field and one with an empty list must look the same to the reader.
  it.each([
    ["answers missing", { answers: undefined }],
    ["answers empty", { answers: [] }],
  ])("with %s, writes the muted no-answers line and no table", (_case, patch) => {
    const html = triageSection(triageEntry(1, patch));
    expect(html).toContain(`<p class="muted">${escapeHtml(t("triage.noAnswers"))}</p>`);
    expect(html).not.toContain('class="qa"');
  });

  it("leaves out the specialty and advice parts when they are empty", () => {
    const html = triageSection(triageEntry(1, { specialties: [], advice: [] }));
    expect(html).not.toContain(escapeHtml(t("triage.recommended")));
    expect(html).not.toContain(escapeHtml(t("triage.advice")));
    // The question heading stays even when the optional parts go, which shows that only the empty
    // parts were dropped.
    expect(html).toContain(escapeHtml(t("triage.qaTitle")));
  });

  // The three forms of "no text" share one outcome: the heading disappears together with its
  // paragraph.
  it.each([
    ["null", { freeText: null }],
    ["empty", { freeText: "" }],
    ["missing", { freeText: undefined }],
  ])("leaves out the free text when it is %s", (_case, patch) => {
    expect(triageSection(triageEntry(1, patch))).not.toContain(escapeHtml(t("triage.freeText")));
  });

  it.each(["green", "yellow", "red"] as const)(
    "colours a %s risk box with the light token, never the dark one",
    (level) => {
      // Maps a level to the name of its colour token; as const keeps the names literal, so they
      // can index colorTokens.
      const token = { green: "triageGreen", yellow: "triageYellow", red: "triageRed" } as const;
      const html = triageSection(triageEntry(1, { triage: level }));
      const light = colorTokens.light[token[level]];
      // The level's colour is written twice, for the border and for the text, so the full opening
      // tag is matched.
      expect(html).toContain(`<div class="risk" style="border-color:${light};color:${light}">`);
      expect(html).not.toContain(colorTokens.dark[token[level]]);
    },
  );
});

describe("recordsSection", () => {
  it("is the empty text for no records", () => {
    // An empty string, not an empty section: joined into the document it leaves no heading behind.
    expect(recordsSection([])).toBe("");
  });

  it("writes a record without a kind label or author as two separators around nothing", () => {
    // The cast gets a kind past the type that has no label, as data could at run time. With the
    // author null as well, both places are empty, and the two spaces between the dots are what is
    // left around the missing author.
    const record = recordItem(1, { kind: "x-ray" as MedicalRecord["kind"], authorName: null });
    expect(recordsSection([record])).toContain(
      `<div class="muted"> ·  · ${formatDateTime(record.occurredAt)}</div>`,
    );
  });

  it("keeps a body of several lines as it is and the records in the given order", () => {
    const html = recordsSection([
      recordItem(1, { title: "Birinchi", body: "bir\nikki\nuch" }),
      recordItem(2, { title: "Ikkinchi", kind: "lab" }),
    ]);
    // The newlines must reach the HTML unchanged: neither turned into tags nor trimmed.
    expect(html).toContain("<p>bir\nikki\nuch</p>");
    expect(html).toContain("Laboratoriya · Dr. Karimova · ");
    expect(html.indexOf("Birinchi")).toBeLessThan(html.indexOf("Ikkinchi"));
  });
});

describe("reportHtml", () => {
  it("shows a record title with markup as its characters, sections in the given order", () => {
    const html = reportHtml(PROFILE, [
      triageSection(triageEntry(1, { summary: "Birinchi" })),
      triageSection(triageEntry(2, { summary: "Ikkinchi" })),
      recordsSection([recordItem(1, { title: `<b>Qalin</b> & "belgi"` })]),
    ]);
    // The outer b tags belong to the record template and stay markup; the ones inside came from
    // the title and must appear as characters.
    expect(html).toContain("<b>&lt;b&gt;Qalin&lt;/b&gt; &amp; &quot;belgi&quot;</b>");
    // Two triage sections and one records section go in, and their marker texts must come out in
    // the order of the array, since reportHtml doesn't sort.
    const at = ["Birinchi", "Ikkinchi", escapeHtml(t("pdf.records"))].map((s) => html.indexOf(s));
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(html.indexOf(escapeHtml(t("pdf.footer")))).toBeGreaterThan(
      html.indexOf(escapeHtml(t("ai.disclaimer"))),
    );
  });
});
