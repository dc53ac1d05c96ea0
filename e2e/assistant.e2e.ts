/*
 * Drives the assistant's chat through the browser and checks both what the patient sees and what
 * the app sends. Tests start from a reset server, open the seeded conversation with
 * `openAssistant`, and where a clean thread matters call `newChat`, which returns the thread id
 * that later request bodies must carry. Messages go out through `say` or by tapping cards and
 * chips, and `requestsTo` and `chatBodies` read them back from the server's request log. That log
 * is cleared at chosen points, so counts and positions in it are relative to the last clearing.
 */
import { expect, test, type Page } from "@playwright/test";

import { button, control, shot, signInWithPin, t } from "./support";

const PIN = "2580";
const SEEDED_QUESTION = "Yuragim tez-tez urib ketyapti, kardiologga yozilmoqchiman";
/**
 * Matches a button whose whole name is a time, such as "09:30", and so leaves out longer labels
 * that only contain one.
 */
const CLOCK = /^\d{2}:\d{2}$/;
const SUGGESTIONS = [
  "ai.suggest.book",
  "ai.suggest.find",
  "ai.suggest.headache",
  "ai.suggest.appointments",
];

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A string must equal the logged path in full, while a pattern may match part of it. The patterns
 * serve paths that hold an action's id.
 */
const requestsTo = async (method: string, path: string | RegExp) =>
  (await control.requests()).filter(
    (entry) =>
      entry.method === method &&
      (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );
/**
 * Parsed in the order of the log, which the tests rely on when they pick a message by its index.
 */
const chatBodies = async () =>
  (await requestsTo("POST", "/v1/ai/chat")).map((entry) => JSON.parse(entry.body!));

const composer = (page: Page) => page.getByLabel(t("ai.placeholder"));

/**
 * `fill` replaces whatever the field holds, so text left from an earlier message can't be sent
 * along with this one.
 */
async function say(page: Page, text: string): Promise<void> {
  await composer(page).fill(text);
  await composer(page).press("Enter");
}

/** Signed in, on the assistant tab with the seeded conversation loaded. */
async function openAssistant(page: Page): Promise<void> {
  await signInWithPin(page, PIN);
  await page.getByRole("tab", { name: t("tabs.assistant") }).click();
  await expect(page.getByText(SEEDED_QUESTION)).toBeVisible({ timeout: 20_000 });
}

/** A new chat, with the thread id the stand-in gave it. */
async function newChat(page: Page): Promise<string> {
  // The wait starts before the click; started after it, a quick answer could be missed and the
  // wait would run out.
  const reset = page.waitForResponse((answer) => answer.url().endsWith("/v1/ai/thread/reset"));
  await button(page, t("ai.newChat")).click();
  const { threadId } = await (await reset).json();
  await expect(page.getByText(t("ai.welcome"))).toBeVisible();
  return threadId;
}

test.beforeEach(async () => {
  await control.reset();
});

test("the seeded proposal is confirmed only through the dialog and books the visit", async ({
  page,
}) => {
  await openAssistant(page);
  // The today tab, mounted before this one, holds a button of the same name.
  await expect(page.getByText("Qabulga yozilish", { exact: true }).last()).toBeVisible();
  for (const label of ["Shifokor", "Muassasa", "Vaqt"]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText("Xolmatova Dilnoza", { exact: true })).toBeVisible();
  await expect(button(page, t("ai.confirm"))).toBeVisible();
  await expect(button(page, t("ai.reject"))).toBeVisible();
  await shot(page, "assistant-proposal");

  // Cleared here so that the empty list after the cancel covers just the dialog's opening and
  // closing.
  await control.clearRequests();
  await button(page, t("ai.confirm")).click();
  await expect(page.getByText(t("ai.confirmTitle"))).toBeVisible();
  await shot(page, "assistant-confirm-dialog");
  await button(page, t("common.cancel")).click();
  await expect(page.getByText(t("ai.confirmTitle"))).toBeHidden();
  // Opening the dialog and cancelling it must send no decision to the server.
  expect(await requestsTo("POST", /^\/v1\/ai\/actions\//)).toEqual([]);

  await button(page, t("ai.confirm")).click();
  // The card's button and the dialog's have the same name while the dialog is open. The first
  // click opens the dialog, and `last()` picks the button inside it.
  await button(page, t("ai.confirm")).last().click();
  await expect(page.getByText(t("ai.status.executed"))).toBeVisible();
  await expect(button(page, t("ai.confirm"))).toHaveCount(0);
  await expect(button(page, t("ai.reject"))).toHaveCount(0);
  const decisions = await requestsTo("POST", /^\/v1\/ai\/actions\//);
  // Compared as a whole list, so a second decision, another action's id or a different body would
  // each fail.
  expect(decisions.map((entry) => [entry.path, entry.body])).toEqual([
    ["/v1/ai/actions/00000ac7-5e6f-4a7b-8c9d-000000000001/confirm", "{}"],
  ]);
  const log = (await control.requests()).map((entry) => `${entry.method} ${entry.path}`);
  // The thread must be read again after the decision. The search starts at the confirm line: with
  // the confirm at 3 and the next thread read at 5, 5 is greater than 3. If there is no later
  // read, `indexOf` gives -1 and the check fails.
  const confirmAt = log.findIndex((line) => line.endsWith("/confirm"));
  expect(log.indexOf("GET /v1/ai/thread", confirmAt)).toBeGreaterThan(confirmAt);
  // The today tab, still mounted behind, fetches its appointments again.
  await expect
    .poll(async () => (await control.requests()).map((entry) => entry.path).slice(confirmAt))
    .toContain("/v1/me/appointments");
  await shot(page, "assistant-executed");
});

test("a new chat walks from a specialty to doctors, slots and a proposal, then rejects it", async ({
  page,
}) => {
  await openAssistant(page);
  await control.clearRequests();
  const threadId = await newChat(page);
  expect(await requestsTo("POST", "/v1/ai/thread/reset")).toHaveLength(1);
  await expect(page.getByText(t("ai.disclaimer"))).toBeVisible();
  for (const key of SUGGESTIONS) await expect(button(page, t(key))).toBeVisible();
  await expect(page.getByText(SEEDED_QUESTION)).toBeHidden();
  await shot(page, "assistant-welcome");

  await say(page, "Kardiolog kerak");
  const doctor = page.getByRole("button", { name: /^Xolmatova Dilnoza/ });
  await expect(doctor).toBeVisible();
  // The log was cleared before the new chat, so this is the full list of messages sent since, and
  // the first one already carries the new thread's id.
  expect(await chatBodies()).toEqual([{ message: "Kardiolog kerak", threadId }]);
  await expect(composer(page)).toHaveValue("");

  await doctor.click();
  await expect(page.getByText(/^Bo'sh vaqtlar · Xolmatova Dilnoza · /)).toBeVisible();
  // Tapping a doctor's card sends a message in the patient's name. It is the second chat request,
  // hence index 1.
  expect((await chatBodies())[1].message).toBe("Xolmatova Dilnoza ga yozilmoqchiman");
  const chips = page.getByRole("button", { name: CLOCK });
  await expect(chips).toHaveCount(4);
  await shot(page, "assistant-slots");

  // Read before the tap, because the message and the proposal are both checked against this time.
  // A chip reading "10:30" must send "10:30 ga yozdiring".
  const time = (await chips.first().innerText()).trim();
  await chips.first().click();
  await expect(button(page, t("ai.reject"))).toBeVisible();
  expect((await chatBodies())[2].message).toBe(`${time} ga yozdiring`);
  await expect(page.getByText(new RegExp(`${time}$`)).last()).toBeVisible();
  await shot(page, "assistant-new-proposal");

  await control.clearRequests();
  await button(page, t("ai.reject")).click();
  await expect(page.getByText(t("ai.status.rejected"))).toBeVisible();
  await expect(button(page, t("ai.confirm"))).toHaveCount(0);
  expect(await requestsTo("POST", /^\/v1\/ai\/actions\/[^/]+\/reject$/)).toHaveLength(1);
});

test("a procedure leads to booking and the map; a danger sign offers the ambulance", async ({
  page,
}) => {
  await openAssistant(page);
  await say(page, "MRT qilish kerakmi?");
  await expect(page.getByText(t("proc.mrt"), { exact: true })).toBeVisible();
  await expect(page.getByText("Nevrolog", { exact: true })).toBeVisible();
  await shot(page, "assistant-procedure");

  await button(page, t("ai.procedure.book")).click();
  await expect(page).toHaveURL(/\/booking\?specialty=neurology$/);
  // Going back returns to the same conversation, where the card's second button can be pressed
  // without asking again.
  await page.goBack();
  await button(page, t("ai.procedure.map")).click();
  await expect(page).toHaveURL(/\/facilities\?specialty=neurology$/);
  await page.goBack();

  await say(page, "Ko'kragim qattiq og'riyapti");
  await expect(button(page, t("sos.call103"))).toBeVisible();
  await shot(page, "assistant-emergency");
});

test("broken and failed answers keep the patient's messages; a long paste is cut", async ({
  page,
}) => {
  await openAssistant(page);
  const threadId = await newChat(page);
  // Counted while the welcome and its suggestions are still showing. If there were 12 buttons, 8
  // must remain once the four suggestions are gone.
  const buttonsBefore = await page.getByRole("button").count();

  // The status is 200, so the app takes this as a proper answer and has to cope with its content:
  // a map card with a latitude and no longitude. The text of the message must still be shown.
  await control.fail({
    mode: "status",
    status: 200,
    path: "/v1/ai/chat",
    body: {
      threadId,
      disclaimer: "",
      messages: [
        {
          id: "3e550000-5e6f-4a7b-8c9d-0000000000aa",
          role: "assistant",
          content: "Xaritani ochdim",
          card: { type: "map", lat: 41.3 },
          source: "ai",
          createdAt: "2027-01-01T09:00:00Z",
        },
      ],
    },
  });
  await say(page, "Xarita kerak");
  await expect(page.getByText("Xaritani ochdim")).toBeVisible();
  // The answer left out the patient's own message; the phone's copy stays.
  await expect(page.getByText("Xarita kerak", { exact: true })).toBeVisible();
  // The welcome's four suggestions went with the empty list; the map card adds nothing.
  await expect(page.getByRole("button")).toHaveCount(buttonsBefore - SUGGESTIONS.length);

  // This answer has no `messages` at all, so it is reported as a format mismatch, and the question
  // that was asked stays on screen.
  await control.fail({
    mode: "status",
    status: 200,
    path: "/v1/ai/chat",
    body: { threadId, disclaimer: "" },
  });
  await say(page, "Birinchi savol");
  await expect(page.getByText("Ma'lumot formatida nomuvofiqlik topildi")).toBeVisible();
  await expect(page.getByText("Birinchi savol")).toBeVisible();

  await control.fail({ mode: "500-envelope", path: "/v1/ai/chat" });
  await say(page, "Ikkinchi savol");
  await expect(page.getByText("Serverda ichki xatolik")).toBeVisible();
  await expect(page.getByText("Birinchi savol")).toBeVisible();
  await shot(page, "assistant-errors");

  // No fault is set for this question, so it gets a real answer, and the earlier error has to
  // disappear with it.
  await say(page, "Uchinchi savol");
  await expect(page.getByText(/^Tushundim\./)).toBeVisible();
  await expect(page.getByText("Serverda ichki xatolik")).toBeHidden();
  // Exactly one of each: the two failed questions must survive the successful answer, and none may
  // appear twice beside a copy from the server.
  for (const text of ["Birinchi savol", "Ikkinchi savol", "Uchinchi savol"]) {
    await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  }

  // The cut happens in the field itself, from 1500 characters to 1000, so the patient sees what
  // will be sent. The last request body confirms that the same 1000 go out.
  await composer(page).fill("x".repeat(1500));
  await expect(composer(page)).toHaveValue("x".repeat(1000));
  await composer(page).press("Enter");
  await expect(page.getByText("x".repeat(1000), { exact: true })).toBeVisible();
  const bodies = await chatBodies();
  expect(bodies.at(-1)).toEqual({ message: "x".repeat(1000), threadId });
});
