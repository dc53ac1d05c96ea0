import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import type { DemoProfileId } from "@/contracts";
import { resetThread } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { clearLocalSession } from "@/core/auth/sign-out";
import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { PatientAreaProviders } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { AssistantScreen } from "./assistant-screen";

const server = withStandIn();
// Leaves room for two full `SLOW` waits of 8 seconds in one test, so a missing text fails with the
// query's own message before Jest cuts the test off.
jest.setTimeout(20_000);
const SLOW = { timeout: 8000 };
const SEEDED_QUESTION = "Yuragim tez-tez urib ketyapti, kardiologga yozilmoqchiman";
/**
 * Matches the opening word alone, so the rest of the reply can change without touching these
 * tests.
 */
const ADVICE = /^Tushundim\./;
/**
 * Repeated here, not shared with the screen, so that a chip dropped there fails a test.
 */
const SUGGESTIONS = [
  "ai.suggest.book",
  "ai.suggest.find",
  "ai.suggest.headache",
  "ai.suggest.appointments",
];

/**
 * The tokens are stored before the session turns to "user", because that change gives a mounted
 * screen a new chat, whose first requests already need them.
 */
async function signIn(profileId: DemoProfileId = "patient") {
  const tokens = await server.signInAs(profileId);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  await act(async () => setSession("user"));
}

async function renderChat() {
  renderRouter(
    { "(patient)/(tabs)/assistant": AssistantScreen },
    { initialUrl: "/assistant", wrapper: PatientAreaProviders },
  );
  // The router's test render leaves fake timers behind, which would stall the in-process stand-in.
  jest.useRealTimers();
}

/** Signed in on the seeded thread: the patient's question and a proposed booking. */
async function openSeeded() {
  // Finding the question proves that the first load has landed, so a test that clears the log next
  // will not see that load turn up late.
  await signIn();
  await renderChat();
  await screen.findByText(SEEDED_QUESTION, {}, SLOW);
}

/** Signed in on an empty thread; gives its id. */
async function openEmpty() {
  await signIn();
  // The reset goes straight to the API before anything is rendered, so the screen's first read
  // already finds the empty thread.
  const { threadId } = await resetThread();
  await renderChat();
  await screen.findByText(t("ai.welcome"), {}, SLOW);
  // An empty thread looks the same before and after its load: wait for the answer to land.
  await waitFor(async () => expect(await requests("GET", "/v1/ai/thread")).toHaveLength(1));
  // The log shows that the request reached the server, not that the screen has taken in the
  // answer; this pause covers the gap.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Drops the reset and the first load from the log, so tests count just the requests they cause.
  await server.control.clearRequests();
  return threadId;
}

/**
 * A string must equal the whole path, so "/v1/ai/thread" does not count "/v1/ai/thread/reset". A
 * pattern serves paths that carry an action id.
 */
const requests = async (method: string, path: string | RegExp) =>
  (await server.control.requests()).filter(
    (entry) =>
      entry.method === method &&
      (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );
const chatPosts = () => requests("POST", "/v1/ai/chat");
/**
 * Looked up afresh at each call, so a read of `props.value` sees the latest render.
 */
const input = () => screen.getByLabelText(t("ai.placeholder"));
/**
 * Throws when two buttons share the name. With the confirm dialog open that is the case for
 * `ai.confirm`, and tests must use `getAllByRole` there.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(button(name)));
};
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(input(), text));
};
/**
 * Fires the field's own submit event, which the send button's disabled state does not stop. It
 * therefore tests the guard inside the chat's `send`.
 */
const submit = async () => {
  await act(async () => fireEvent(input(), "submitEditing"));
};

/** Holds the stand-in's next chat answer back until released; the request is handled at once. */
const holdChatAnswer = () => server.control.fail({ mode: "hold", path: "/v1/ai/chat" });

// These stores live at module level and outlast a test. A thread left in the query cache could
// otherwise show up in the next test before its own load.
beforeEach(async () => {
  memorySecureStore.reset();
  memoryHaptics.reset();
  queryClient.clear();
  await act(async () => setSession("guest"));
});

afterEach(() => queryClient.clear());

describe("assistant chat, opening", () => {
  it("shows the disclaimer, the welcome and the four suggestions for an empty thread", async () => {
    await openEmpty();
    expect(screen.getByText(t("ai.disclaimer"))).toBeTruthy();
    for (const key of SUGGESTIONS) expect(button(t(key))).toBeTruthy();
    expect(screen.queryByText(SEEDED_QUESTION)).toBeNull();
  });

  it("shows the unavailable text when the thread cannot be read, and can still send", async () => {
    await signIn();
    // Armed before the render, as the load starts as soon as the signed-in screen mounts.
    await server.control.fail({ mode: "500-envelope", path: "/v1/ai/thread" });
    await renderChat();
    expect(await screen.findByText(t("ai.unavailable"), {}, SLOW)).toBeTruthy();
    // A failed load leaves the message list empty, so the welcome and its chips stand beside the
    // error and still work.
    expect(screen.getByText(t("ai.welcome"))).toBeTruthy();
    await press(t("ai.suggest.headache"));
    expect(await screen.findByText(ADVICE, {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(t("ai.unavailable"))).toBeNull();
  });
});

describe("assistant chat, sending", () => {
  it("cannot send spaces: the button is disabled and a submit does nothing", async () => {
    await openEmpty();
    expect(button(t("ai.send"))).toBeDisabled();
    await type("   ");
    // Three spaces trim to an empty string, so the button stays disabled although the field has
    // text.
    expect(button(t("ai.send"))).toBeDisabled();
    await submit();
    expect(screen.getByText(t("ai.welcome"))).toBeTruthy();
    expect(await chatPosts()).toEqual([]);
  });

  it("sends a suggestion with the thread id and shows the exchange in place of the welcome", async () => {
    const threadId = await openEmpty();
    await press(t("ai.suggest.find"));
    // Checked without waiting: the typed message joins the list within the press itself, which
    // ends the empty state before the server has answered.
    expect(screen.queryByText(t("ai.welcome"))).toBeNull();
    expect(screen.getByText(t("ai.thinking"))).toBeTruthy();
    expect(await screen.findByText("Sobirov Bekzod", {}, SLOW)).toBeTruthy();
    // One match means two things: the chip with the same text has gone, and the temporary message
    // was swapped for the stored one instead of standing beside it.
    expect(screen.getAllByText(t("ai.suggest.find"))).toHaveLength(1);
    expect(screen.queryByText(t("ai.thinking"))).toBeNull();
    const [post] = await chatPosts();
    // The id is the one the reset returned, so this also proves that the screen took it over from
    // its load.
    expect(JSON.parse(post.body!)).toEqual({ message: t("ai.suggest.find"), threadId });
    expect(memoryHaptics.calls).toEqual(["selection"]);
  });

  it("drops a send while one runs, from the composer or a card, and leaves the input alone", async () => {
    await openEmpty();
    // This first exchange brings the doctor's card, and a press on that card is itself a send.
    await type("Kardiolog kerak");
    await submit();
    await screen.findByText("Xolmatova Dilnoza", {}, SLOW);

    await holdChatAnswer();
    // Starts the send that stays held. The submit, the button press and the second card press
    // below all meet it still running.
    await press(/^Xolmatova Dilnoza/);
    await type("Yana bir savol");
    await submit();
    await press(t("ai.send"));
    await press(/^Xolmatova Dilnoza/);
    expect(input().props.value).toBe("Yana bir savol");
    await server.control.release();
    await screen.findByText(/^Bo'sh vaqtlar · Xolmatova Dilnoza/, {}, SLOW);
    // One post for "Kardiolog kerak" and one for the first card press; the three attempts in
    // between add none.
    expect(await chatPosts()).toHaveLength(2);
    // The success of the card's send must not empty a field whose text it did not send.
    expect(input().props.value).toBe("Yana bir savol");
  });

  it("keeps a failed message with the error; the next success takes away only its own", async () => {
    await openSeeded();
    // The failure is used up by one request, so the second send below gets through without any
    // reset.
    await server.control.fail({ mode: "500-envelope", path: "/v1/ai/chat" });
    await type("Birinchi savol");
    await press(t("ai.send"));
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Birinchi savol")).toBeTruthy();
    // The field is emptied at the send and not refilled on failure; the text lives on as a message
    // in the list.
    expect(input().props.value).toBe("");

    await type("Ikkinchi savol");
    await press(t("ai.send"));
    await waitFor(() => expect(screen.queryByText("Serverda ichki xatolik")).toBeNull(), SLOW);
    expect(await screen.findByText(ADVICE, {}, SLOW)).toBeTruthy();
    // The failed message stays as its single temporary copy, while the second one was swapped for
    // its stored copy.
    expect(screen.getAllByText("Birinchi savol")).toHaveLength(1);
    expect(screen.getAllByText("Ikkinchi savol")).toHaveLength(1);
  });

  // Both answers have status 200 but the wrong shape: a record lacking `messages`, and a bare
  // string. They must end as a format error with the typed message kept, not as an empty reply.
  it.each([
    [
      "without messages",
      { threadId: "7e4d0000-5e6f-4a7b-8c9d-000000000001" },
      "Ma'lumot formatida nomuvofiqlik topildi",
    ],
    ["that is not a record", "ok", "Ma'lumot formatida nomuvofiqlik topildi"],
  ])("fails a chat answer %s and keeps the message", async (_, body, text) => {
    await openSeeded();
    await server.control.fail({ mode: "status", status: 200, body, path: "/v1/ai/chat" });
    await type("Savol");
    await press(t("ai.send"));
    expect(await screen.findByText(text, {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Savol")).toBeTruthy();
  });

  it("shows each message once when a thread load finishes during a send", async () => {
    await openSeeded();
    // Only the answer is held. The server has already stored the exchange, so a reload can see it
    // before the send has finished.
    await holdChatAnswer();
    await type("Boshim og'riyapti");
    await press(t("ai.send"));
    // The reject reloads the thread, which already holds the exchange still on its way.
    await press(t("ai.reject"));
    expect(await screen.findByText(t("ai.status.rejected"), {}, SLOW)).toBeTruthy();
    expect(screen.getAllByText("Boshim og'riyapti")).toHaveLength(1);
    // The reload already shows the stored exchange, but the send itself is still open, so the
    // waiting row remains.
    expect(screen.getByText(t("ai.thinking"))).toBeTruthy();
    await server.control.release();
    await waitFor(() => expect(screen.queryByText(t("ai.thinking"))).toBeNull(), SLOW);
    // The late answer carries messages that the reload has already put in the list, and they must
    // not be added again.
    expect(screen.getAllByText("Boshim og'riyapti")).toHaveLength(1);
    expect(screen.getAllByText(ADVICE)).toHaveLength(1);
  });
});

describe("assistant chat, proposed actions", () => {
  it("asks before confirming: cancelling sends nothing", async () => {
    await openSeeded();
    await server.control.clearRequests();
    await press(t("ai.confirm"));
    expect(screen.getByText(t("ai.confirmTitle"))).toBeTruthy();
    expect(screen.getByText(t("ai.confirmBody"))).toBeTruthy();
    await press(t("common.cancel"));
    // The whole log is compared, so a needless reload after the cancel would fail here too.
    expect(await server.control.requests()).toEqual([]);
  });

  it("confirms an executed booking: a haptic, the appointments refreshed, the card reloaded", async () => {
    await openSeeded();
    // Gives both keys an entry in the cache. Without one `getQueryState` returns undefined and
    // there would be no invalidated flag to read.
    queryClient.setQueryData(queryKeys.appointments, []);
    queryClient.setQueryData(queryKeys.appointmentsPayPoll, []);
    await server.control.clearRequests();
    await press(t("ai.confirm"));
    // The dialog's own confirm button comes after the card's.
    const [, dialogConfirm] = screen.getAllByRole("button", { name: t("ai.confirm") });
    await act(async () => fireEvent.press(dialogConfirm));

    expect(await screen.findByText(t("ai.status.executed"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("ai.confirm") })).toBeNull();
    const log = (await server.control.requests()).map((entry) => `${entry.method} ${entry.path}`);
    // The full list in order: the decision first, then one reload. The appointments are marked
    // stale but not fetched, since no mounted screen is using them.
    expect(log).toEqual([
      "POST /v1/ai/actions/00000ac7-5e6f-4a7b-8c9d-000000000001/confirm",
      "GET /v1/ai/thread",
    ]);
    expect(memoryHaptics.calls).toContain("notification:success");
    expect(queryClient.getQueryState(queryKeys.appointments)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(queryKeys.appointmentsPayPoll)?.isInvalidated).toBe(true);
  });

  it("rejects at once and only reloads the thread", async () => {
    await openSeeded();
    queryClient.setQueryData(queryKeys.appointments, []);
    await server.control.clearRequests();
    await press(t("ai.reject"));
    expect(await screen.findByText(t("ai.status.rejected"), {}, SLOW)).toBeTruthy();
    // The decision must come before the reload, or the card would be read back in its old state.
    expect(
      (await server.control.requests()).map((entry) => entry.method + " " + entry.path),
    ).toEqual([expect.stringMatching(/^POST \/v1\/ai\/actions\/.+\/reject$/), "GET /v1/ai/thread"]);
    expect(memoryHaptics.calls).toEqual([]);
    // Compared with false, not merely falsy: the entry set above must still exist and still count
    // as fresh.
    expect(queryClient.getQueryState(queryKeys.appointments)?.isInvalidated).toBe(false);
  });

  it("sends one decision for two presses in the same frame", async () => {
    await openSeeded();
    await server.control.clearRequests();
    // Both presses share one `act`, so no render comes between them to disable the buttons. The
    // second has to be stopped by something that takes effect at once.
    await act(async () => {
      fireEvent.press(button(t("ai.reject")));
      fireEvent.press(button(t("ai.reject")));
    });
    expect(await screen.findByText(t("ai.status.rejected"), {}, SLOW)).toBeTruthy();
    expect(await requests("POST", /\/reject$/)).toHaveLength(1);
  });

  it("a tap on the card's confirm in the frame of the confirmation asks nothing more", async () => {
    await openSeeded();
    await server.control.clearRequests();
    await press(t("ai.confirm"));
    // Both buttons are taken before the presses, since the dialog's one goes away with the
    // confirmation.
    const [cardConfirm, dialogConfirm] = screen.getAllByRole("button", { name: t("ai.confirm") });
    // The card's press arrives while its action is already being decided. It must not open the
    // dialog a second time.
    act(() => {
      fireEvent.press(dialogConfirm);
      fireEvent.press(cardConfirm);
    });
    expect(screen.queryByText(t("ai.confirmTitle"))).toBeNull();
    expect(await screen.findByText(t("ai.status.executed"), {}, SLOW)).toBeTruthy();
    expect(await requests("POST", /\/confirm$/)).toHaveLength(1);
  });

  it("shows a failed decision's message and keeps the card's buttons", async () => {
    await openSeeded();
    // The path stops before the action id, so the failure meets the decision whichever action it
    // concerns.
    await server.control.fail({ mode: "500-envelope", path: "/v1/ai/actions/" });
    // Clearing the log leaves the armed failure in place.
    await server.control.clearRequests();
    await press(t("ai.reject"));
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(button(t("ai.confirm"))).toBeEnabled();
    expect(button(t("ai.reject"))).toBeEnabled();
    // A failed decision changed nothing on the server, so the thread is not read again.
    expect(await requests("GET", "/v1/ai/thread")).toEqual([]);
  });
});

describe("assistant chat, new chat and sessions", () => {
  it("empties the list and keeps the error; a failed reset changes nothing", async () => {
    await openSeeded();
    await server.control.fail({ mode: "500-envelope", path: "/v1/ai/thread/reset" });
    await press(t("ai.newChat"));
    await waitFor(async () =>
      expect(await requests("POST", "/v1/ai/thread/reset")).toHaveLength(1),
    );
    // Lets the failed answer work its way through to a render; the checks below look for things
    // staying as they were and would pass too early without it.
    await act(async () => {});
    expect(screen.getByText(SEEDED_QUESTION)).toBeTruthy();
    expect(screen.queryByText("Serverda ichki xatolik")).toBeNull();

    // Second half: this error comes from a chat send, and must outlast a new chat that does
    // succeed.
    await server.control.fail({ mode: "500-envelope", path: "/v1/ai/chat" });
    await type("Savol");
    await press(t("ai.send"));
    await screen.findByText("Serverda ichki xatolik", {}, SLOW);
    await press(t("ai.newChat"));
    expect(await screen.findByText(t("ai.welcome"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(SEEDED_QUESTION)).toBeNull();
    // The failed message exists in the screen's list alone, so the new chat has to drop it along
    // with the loaded ones.
    expect(screen.queryByText("Savol")).toBeNull();
    expect(screen.getByText("Serverda ichki xatolik")).toBeTruthy();
  });

  it("sends nothing while a new chat is being made, and keeps the typed text", async () => {
    await openSeeded();
    await server.control.fail({ mode: "hold", path: "/v1/ai/thread/reset" });
    await press(t("ai.newChat"));
    // One held request means the reset has reached the server and is waiting there, so the sends
    // below truly fall within it.
    await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);
    await type("Yangi savol");
    await submit();
    await press(t("ai.send"));
    // A dropped send must not empty the field, or the text would be lost without having gone out.
    expect(input().props.value).toBe("Yangi savol");
    expect(await chatPosts()).toEqual([]);

    await server.control.release();
    expect(await screen.findByText(t("ai.welcome"), {}, SLOW)).toBeTruthy();
    // The same text now goes out unchanged, which shows that the block ends with the reset.
    await press(t("ai.send"));
    await waitFor(async () => expect(await chatPosts()).toHaveLength(1), SLOW);
    const [post] = await chatPosts();
    expect(JSON.parse(post.body!).message).toBe("Yangi savol");
  });

  it("ignores an answer to a send made before the new chat, and sends on the new thread", async () => {
    await openSeeded();
    await holdChatAnswer();
    await type("Eski savol");
    await press(t("ai.send"));
    // A running send does not block a new chat, so the old answer is still on its way when the
    // list empties.
    await press(t("ai.newChat"));
    await screen.findByText(t("ai.welcome"), {}, SLOW);
    // Released after the welcome is back, so the old answer meets the new thread and would show
    // there if it were taken in.
    await server.control.release();
    await waitFor(() => expect(screen.queryByText(t("ai.thinking"))).toBeNull(), SLOW);
    expect(screen.queryByText("Eski savol")).toBeNull();
    expect(screen.getByText(t("ai.welcome"))).toBeTruthy();
  });

  it("starts afresh for the next session and ignores what the last one still awaited", async () => {
    await openSeeded();
    await holdChatAnswer();
    await type("Oldingi foydalanuvchi");
    await press(t("ai.send"));
    // The session change gives the chat a new key, so the one still awaiting its answer is
    // unmounted.
    await act(async () => {
      await clearLocalSession();
      setSession("guest");
    });
    expect(screen.queryByText(SEEDED_QUESTION)).toBeNull();

    await signIn("mother");
    expect(await screen.findByText(t("ai.welcome"), {}, SLOW)).toBeTruthy();
    // One load for each signed-in session; a total of two also shows that the guest's chat in
    // between asked for nothing.
    await waitFor(async () => expect(await requests("GET", "/v1/ai/thread")).toHaveLength(2), SLOW);
    await server.control.release();
    // Time for the released answer to arrive, and to be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText("Oldingi foydalanuvchi")).toBeNull();
    expect(screen.queryByText(ADVICE)).toBeNull();
    expect(screen.queryByText(t("ai.thinking"))).toBeNull();
    expect(memoryHaptics.calls).toEqual([]);
  });
});
