import { uzLatn, uzLatnEpics, uzLatnFeatures } from "./catalogue";
import { uzLatnConsoleAdmin } from "./console-admin-table";
import { uzLatnConsole } from "./console-catalogue";
import { uzLatnConsolePages } from "./console-pages-table";
import { uzLatnShell } from "./shell-table";
import { uzLatnPharma } from "./prescription-table";

const tables = {
  base: { ...uzLatnShell, ...uzLatnConsoleAdmin },
  feature: uzLatnFeatures,
  pharmacy: uzLatnPharma,
  epic: { ...uzLatnEpics, ...uzLatnConsolePages },
};

/** Reads "head: a b c" lines into a map from head to words. */
function table(lines: string): Record<string, string[]> {
  return Object.fromEntries(
    lines
      .trim()
      .split("\n")
      .map((line) => {
        const [head, rest] = line.split(":");
        return [head.trim(), rest.trim().split(/\s+/)];
      }),
  );
}

/** Keys per namespace of each table; the epic table carries the payments' online consultation too. */
const NAMESPACES = table(`
base: common 11 nav 3 auth 21 dashboard 7 orgs 24 staff 58 users 13 states 1 public 1 landing 68 desk 44 consent 9 tabs 8 today 13 history 9 restrictions 5 profile 6 offline 6 sos 6 nurse 11
feature: q 51 triage 21 ai 39 labs 22 emergency 32 queue 57 feedback 50 reviews 5 scan 11 guest 13 booking 17 services 14 sos 1 common 1 today 7 desk 19 nav 5 landing 8
pharmacy: rx 6 desk 4 care 25 nav 1 orgs 13
epic: common 3 booking 5 consult 30 test 4 notif 7 home 16 clinic 12 referral 26 triage 20 labs 12 emergency 47 ems 86 ambulance 28 fac 26 app 4 signage 22 tele 36 desk 3 vis 6 share 10 cert 70 devices 16 pin 18 profile 54 bc 26 nav 1 ai 3 proc 8 sos 1 services 6 pdf 13 history 1 dashboard 6 demo 3 nurse 1 patronage 29 billing 46
`);

/** The keys of each placeholder name, for the texts with one placeholder. */
const SINGLE_PLACEHOLDER = table(`
count: staff.count users.count desk.activeRestrictions today.restrictionsMore history.recordsCount offline.pending labs.points emergency.scans queue.ahead queue.waitingCount feedback.count reviews.basedOn today.restrictionsBanner desk.abnormal consult.testsPending home.queueWaiting clinic.doctorsCount triage.answers fac.profile.waiting devices.revoked fac.doctors dashboard.kpi.orgsHint patronage.unsentWarning
time: offline.lastSync ai.chooseSlot booking.nextSlot today.nextDose referral.bookedAt share.expiresAt devices.lastActive devices.signedIn
name: dashboard.welcome today.greeting ai.pickDoctor desk.prescriber care.assignee referral.from share.patient
min: queue.eta queue.operator.waited common.minutes consult.duration home.eta tele.minutes share.hint
label: queue.cancelBody queue.operator.called queue.operator.nextUp home.ticketTaken fac.profile.nowServing vis.result
date: today.until nurse.due today.dateLabel care.due cert.validUntil
n: feedback.stepOf feedback.stars tele.daysN pin.wrong pin.digit
specialty: triage.findDoctor triage.rulesSummary referral.chooseSlot triage.bookWith
value: ems.bloodType ems.conditions ems.allergies ems.notes
age: desk.patientAge emergency.age ems.patientAge
phone: profile.confirmPhoneBody profile.changePhoneHint billing.smsHint
mask: billing.deleteCardBody billing.payWithCard
source: labs.readBy
room: queue.calledHint
no: ems.callNo
address: ems.address
landmark: ems.landmark
floor: fac.profile.floor
price: tele.payNow
fields: cert.missingFields
answer: bc.answered
km: fac.distance
code: profile.codeSentDemo
amount: billing.payBody
`);

/** Placeholder names of each key, in the order they stand in the text. */
const PLACEHOLDERS: Record<string, string[]> = {
  ...Object.fromEntries(
    Object.entries(SINGLE_PLACEHOLDER).flatMap(([name, keys]) => keys.map((key) => [key, [name]])),
  ),
  ...table(`
nurse.confirmDoneBody: patient type
q.stepOf: n total
labs.reference: low high
queue.shareMessage: label queue url
queue.confirmTakeBody: name room count
queue.confirmTakeBodyNoRoom: name count
reviews.subtitle: label org
booking.confirmBody: doctor time
booking.room: floor room
today.progress: done total
care.dueIn: h m
care.overdueBy: h m
orgs.map.picked: lat lng
notif.visitCompleted.body: doctor min
notif.testsOrdered.body: doctor tests
notif.referral.body: doctor specialty org
home.rateVisitBody: doctor min
ems.etaRange: min max
ems.flat: entrance floor apartment
tele.priceLine: price min
tele.priceCard: price min
cert.sickPeriod: from to
bc.tally: yes no pending
bc.author: name time
ai.procedure.text: procedure specialists
`),
};

/** Families that callers build from enumeration values, and the groups that follow enumerations. */
const FAMILIES = Object.entries(
  table(`
ai.status: proposed confirmed rejected executed failed expired
ai.source: ai rules fallback
triage: green yellow red
triage.riskHint: green yellow red
triage.source: ai rules fallback
test.kind: lab ultrasound xray ecg
queue.status: waiting called served skipped cancelled
booking.status: requested confirmed cancelled in_consultation referred_for_tests completed no_show
emergency.field: bloodType conditions allergies medications contacts age
profile.sex: m f
feedback.tag: rude long_wait dirty bribe no_medicine great_doctor clean fast
feedback.sentiment: positive neutral negative
nurse.type: followup_after_discharge home_visit checkup patronage_requested
referral.status: issued booked completed cancelled
devices.channel: app web demo
labs.docType: blood_test biochemistry urinalysis hormones coagulation other
cert.type: form_086_u form_086_1_u form_086_2_u sanitary_book narcology psychoneurology form_079_u sanatorium_070_072 sick_leave
cert.state: valid expired revoked
billing.category: visit diagnostic online_consultation tip charity
billing.status: pending paid failed refunded
ems.status: received triaged allocated en_route on_scene transporting at_hospital completed cancelled diverted available offline dispatched break
ems.category: echo delta charlie bravo alpha
ems.priority: echo delta charlie bravo alpha
ems.progress: received allocated en_route on_scene transporting completed
ems.step: accept arrived transport hospital complete
profile.roleBadge: head deputy doctor nurse assistant receptionist pharmacist dispatcher paramedic patient
ambulance.crewType: reanimation general_doctor feldsher pediatric
bc.priority: red yellow green
bc.target: all doctor nurse specialty
care.type: followup_after_discharge home_visit checkup patronage_requested
care.status: open done overdue escalated
feedback.aspect: politeness cleanliness waiting
rx.tier: otc standard_rx
`),
);

/** Texts given word for word, across the four tables. */
const GIVEN: [string, string][] = [
  ["common.loading", "Yuklanmoqda…"],
  ["common.dash", "—"],
  ["common.or", " yoki "],
  ["states.errorGeneric", "Ma'lumotlarni yuklab bo'lmadi."],
  ["auth.step2", "«Raqamni yuborish» tugmasini bosing."],
  ["auth.codeSent", "Kod Telegramga yuborildi ✓"],
  ["auth.codePlaceholder", "••••••"],
  ["auth.demoPhone", "+998..."],
  ["auth.demoBanner", "\u26A0\uFE0F Demo rejim — namunaviy ma'lumotlar"],
  ["auth.comingSoon", "orqali kirish — tez kunda"],
  [
    "consent.desc1",
    "Vandra — sog'lig'ingiz haqidagi ma'lumotlarni bir joyda saqlaydigan va shifokoringiz bilan bog'laydigan ilova.",
  ],
  ["today.taken", "Ichildi ✓"],
  ["history.recordsCount", "{count} ta yozuv"],
  ["nurse.confirmDoneBody", "{patient} — {type}. Tasdiqlagandan so'ng vazifa ro'yxatdan chiqadi."],
  ["sos.call103", "103 ga qo'ng'iroq"],
  ["offline.lastSync", "Oxirgi yangilanish: {time}"],
  ["triage.green", "Yashil — xavf past"],
  ["triage.red", "Qizil — zudlik bilan yordam"],
  ["queue.status.called", "Sizni chaqirishyapti!"],
  ["queue.shareMessage", "Mening navbatim: {label} ({queue}). Jonli kuzatish: {url}"],
  ["labs.reference", "Me'yor: {low}–{high}"],
  ["booking.room", "{floor}-qavat, {room}-xona"],
  ["today.progress", "{done} / {total} ichildi"],
  ["ems.title", "103 Tez yordam"],
  ["ems.etaRange", "{min}–{max} daqiqada yetib keladi"],
  ["ems.flat", "{entrance}-podyezd, {floor}-qavat, {apartment}-xonadon"],
  ["ems.waitingForCrew", "Ekipaj tayinlanishi kutilmoqda..."],
  ["pin.wrong", "Noto'g'ri PIN. Qolgan urinishlar: {n}"],
  ["patronage.visitSaved", "Tashrif saqlandi. Aloqa bo'lganda avtomatik yuboriladi ✓"],
  [
    "patronage.unsentWarning",
    "{count} ta tashrif hali yuborilmagan. Ular shu telefonda saqlanadi va qayta kirganingizda yuboriladi.",
  ],
  ["pdf.footer", "Vandra — shaxsiy tibbiy yordamchi. Ushbu hujjat avtomatik yaratilgan."],
];

/** Given hints that are written with three full stops, not the ellipsis sign. */
const THREE_DOTS_GIVEN = new Set(["auth.demoPhone", "ems.waitingForCrew"]);

/** The whole catalogue: what the app shows and what only the console shows. */
const catalogue: Record<string, string> = { ...uzLatn, ...uzLatnConsole };
const entries = Object.entries(catalogue);

describe("the uz-Latn catalogue", () => {
  it("holds 1451 keys, each table's keys exactly once", () => {
    expect(entries).toHaveLength(1451);
    const seen = new Map<string, string>();
    for (const [table, texts] of Object.entries(tables)) {
      for (const key of Object.keys(texts)) {
        expect([key, seen.get(key)]).toEqual([key, undefined]);
        seen.set(key, table);
        expect(catalogue[key]).toBe(texts[key]);
      }
    }
    expect(seen.size).toBe(1451);
  });

  it("keeps the console's texts apart from the app's", () => {
    expect(Object.keys(uzLatnConsole)).toHaveLength(502);
    expect(Object.keys(uzLatnConsole).filter((key) => Object.hasOwn(uzLatn, key))).toEqual([]);
  });

  it.each(Object.entries(NAMESPACES))("has the namespaces of the %s table", (name, counts) => {
    const expected: Record<string, number> = {};
    for (let i = 0; i < counts.length; i += 2) expected[counts[i]] = Number(counts[i + 1]);
    const actual: Record<string, number> = {};
    for (const key of Object.keys(tables[name as keyof typeof tables])) {
      const namespace = key.split(".")[0];
      actual[namespace] = (actual[namespace] ?? 0) + 1;
    }
    expect(actual).toEqual(expected);
  });

  it("writes keys as two to four dotted segments under 57 lower-case namespaces", () => {
    const malformed = entries
      .map(([key]) => key)
      .filter((key) => !/^[a-z]+(\.[A-Za-z0-9_]+){1,3}$/.test(key));
    expect(malformed).toEqual([]);
    expect(new Set(entries.map(([key]) => key.split(".")[0])).size).toBe(57);
  });

  it("gives exactly the listed placeholders to 114 keys and none to the others", () => {
    expect(Object.keys(PLACEHOLDERS)).toHaveLength(114);
    expect(Object.keys(PLACEHOLDERS).filter((key) => !Object.hasOwn(catalogue, key))).toEqual([]);
    for (const [key, text] of entries) {
      const names = [...text.matchAll(/\{([A-Za-z]+)\}/g)].map((match) => match[1]);
      const rest = text.replace(/\{[A-Za-z]+\}/g, "");
      expect([key, names, /[{}]/.test(rest)]).toEqual([key, PLACEHOLDERS[key] ?? [], false]);
    }
  });

  it("keeps every text on one line, trimmed, with plain apostrophes and the ellipsis sign", () => {
    for (const [key, text] of entries) {
      const faults = [
        text.trim() === "" && "empty",
        /[\r\n]/.test(text) && "line break",
        key !== "common.or" && text !== text.trim() && "outer blank",
        /[\u2018\u2019\u02BB\u02BC`]/.test(text) && "typographic apostrophe",
        !THREE_DOTS_GIVEN.has(key) && text.includes("...") && "three dots",
      ].filter(Boolean);
      expect([key, faults]).toEqual([key, []]);
    }
  });

  it.each(GIVEN)("gives %s word for word", (key, text) => {
    expect(catalogue[key]).toBe(text);
  });

  it.each(FAMILIES)("has a text for every value of %s", (prefix, values) => {
    const missing = values.filter((value) => !Object.hasOwn(catalogue, `${prefix}.${value}`));
    expect(missing).toEqual([]);
  });

  it.each([
    ["bc.priority", "bc.priority.red"],
    ["bc.target", "bc.target.all"],
    ["profile.sex", "profile.sex.m"],
    ["rx.tier.otc", "rx.tier.otc.hint"],
    ["rx.tier.standard_rx", "rx.tier.standard_rx.hint"],
    ["staff.room", "staff.room.label"],
  ])("has texts for %s and for the longer %s", (short, long) => {
    expect([Object.hasOwn(catalogue, short), Object.hasOwn(catalogue, long)]).toEqual([true, true]);
  });

  it("repeats the texts that other keys share", () => {
    expect(catalogue["ems.categoryEcho"]).toBe(catalogue["ems.category.echo"]);
    for (const type of ["followup_after_discharge", "home_visit", "patronage_requested"]) {
      expect(catalogue[`care.type.${type}`]).toBe(catalogue[`nurse.type.${type}`]);
    }
    // The console names a checkup differently from the nurse's task list.
    expect(catalogue["care.type.checkup"]).not.toBe(catalogue["nurse.type.checkup"]);
  });

  it("names the online consultation in the payments history instead of showing its key", () => {
    expect(catalogue["billing.category.online_consultation"]).toMatch(/^[A-Z]/);
  });
});
