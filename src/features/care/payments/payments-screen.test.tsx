import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import type { SavedCard } from "@/contracts";
import { payViaRedirect } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memoryAppState } from "@/platform/app-state.memory";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";

import { demoId } from "../../../../server/area-store";
import { billingControl } from "../../../../server/billing-control-client";
import { DEMO_SMS_CODE } from "../../../../server/billing-store";
import { withStandIn } from "../../../../server/harness";

import { PaymentsScreen } from "./payments-screen";

const server = withStandIn();

const HUMO = demoId(0xca4d, 2);
/**
 * Longest wait for a server answer; the tests' own limits of 20 to 30 seconds leave room for
 * several such waits.
 */
const SLOW = { timeout: 8000 };

// The router's test renderer runs on fake timers; answers over loopback still need real time.
const realWait = (ms: number) =>
  new Promise((resolve) =>
    jest.requireActual<typeof import("timers")>("timers").setTimeout(resolve, ms),
  );

const renderPayments = () =>
  renderRouter(
    { "(patient)/payments": PaymentsScreen },
    { initialUrl: "/payments", wrapper: ScreenProviders },
  );

/**
 * Matches by the start of the path and covers the log since it was last cleared, so a count is
 * exact only if no longer path begins the same way.
 */
const requests = async (method: string, prefix: string) =>
  (await server.control.requests()).filter(
    (entry) => entry.method === method && entry.path.startsWith(prefix),
  );

/**
 * The async `act` lets promises and state updates started by the press settle before the test
 * looks at the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

// Leftovers of the previous test go first, then the tokens are stored, and the session is opened
// last so the screen renders for a signed-in patient.
beforeEach(async () => {
  memorySecureStore.reset();
  memoryAppState.reset();
  memoryHaptics.reset();
  queryClient.clear();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
});

afterEach(() => queryClient.clear());

describe("payments screen", () => {
  it("lists the saved cards by mask and the payment history", async () => {
    renderPayments();
    expect(await screen.findByText("8600 **** **** 4417", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Uzcard · 09/28")).toBeTruthy();
    expect(screen.getByText("Humo · 03/27")).toBeTruthy();
    // Of the two cards one is the default and shows the badge; the other one offers the button,
    // hence one of each.
    expect(screen.getAllByText(t("billing.isDefault"))).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: t("billing.setDefault") })).toHaveLength(1);

    expect(
      await screen.findByText(t("billing.category.online_consultation"), {}, SLOW),
    ).toBeTruthy();
    expect(screen.getByText("150 000 so'm")).toBeTruthy();
    expect(screen.getAllByText(t("billing.status.paid"))).toHaveLength(2);
  }, 20_000);

  it("adds a card in two steps, refusing a malformed entry before any request", async () => {
    renderPayments();
    await press(await screen.findByRole("button", { name: t("billing.addCard") }, SLOW));
    await server.control.clearRequests();

    // Only 15 digits, so the number is refused. The next try has 16 digits but an expiry without
    // its slash, which shows that the two fields are checked apart.
    await type(t("billing.cardPan"), "8600 1234 5678 901");
    await type(t("billing.cardExpiry"), "12/28");
    await press(screen.getByRole("button", { name: t("billing.sendSms") }));
    expect(screen.getByText(t("billing.cardInvalid"))).toBeTruthy();
    await type(t("billing.cardPan"), "8600 1234 5678 9012");
    await type(t("billing.cardExpiry"), "1228");
    await press(screen.getByRole("button", { name: t("billing.sendSms") }));
    expect(screen.getByText(t("billing.expiryInvalid"))).toBeTruthy();
    // The log was cleared after the sheet opened, so an empty log proves that both refusals were
    // made on the phone.
    expect(await server.control.requests()).toEqual([]);

    await type(t("billing.cardExpiry"), "12/28");
    await press(screen.getByRole("button", { name: t("billing.sendSms") }));
    expect(await screen.findByText(t("billing.smsTitle"), {}, SLOW)).toBeTruthy();
    const [create] = await requests("POST", "/v1/billing/cards/create");
    // The spaces typed into the number are gone in the request, while the expiry keeps its slash.
    expect(JSON.parse(create.body!)).toEqual({ pan: "8600123456789012", expiry: "12/28" });
    expect(screen.getByText(/\*\*\* \*\* 05 /)).toBeTruthy();

    // Three digits fail the local check. The six digits of 654321 pass it and are turned down by
    // the server, whose own message is then shown.
    await type(t("billing.smsCode"), "123");
    await press(screen.getByRole("button", { name: t("billing.verify") }));
    expect(screen.getByText(t("billing.smsInvalid"))).toBeTruthy();
    await type(t("billing.smsCode"), "654321");
    await press(screen.getByRole("button", { name: t("billing.verify") }));
    expect(await screen.findByText("SMS kod noto'g'ri", {}, SLOW)).toBeTruthy();

    await type(t("billing.smsCode"), DEMO_SMS_CODE);
    await press(screen.getByRole("button", { name: t("billing.verify") }));
    expect(await screen.findByText("8600 **** **** 9012", {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(t("billing.smsTitle"))).toBeNull();
    // One entry in total: neither the refused entries nor the wrong code gave haptic feedback.
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    const verifies = await requests("POST", "/v1/billing/cards/verify");
    // The wrong code was sent too, so the last request is the one to read. Its `cardExpiry` shows
    // that the expiry from the first step is still held at the second.
    expect(JSON.parse(verifies.at(-1)!.body!)).toEqual({
      cardId: expect.any(String),
      smsCode: DEMO_SMS_CODE,
      cardExpiry: "12/28",
    });
    // The add sheet starts empty again.
    await press(screen.getByRole("button", { name: t("billing.addCard") }));
    expect(screen.getByLabelText(t("billing.cardPan")).props.value).toBe("");
  }, 30_000);

  it("makes a card the default and deletes one after confirmation", async () => {
    renderPayments();
    // `findByRole` throws on several matches, so this relies on the default card having no such
    // button.
    await press(await screen.findByRole("button", { name: t("billing.setDefault") }, SLOW));
    // The list is read again and the Humo card is the default now.
    await waitFor(() => {
      const cards = queryClient.getQueryData<SavedCard[]>(queryKeys.billingCards);
      expect(cards?.find((card) => card.id === HUMO)?.isDefault).toBe(true);
    }, SLOW);
    expect(await requests("POST", `/v1/billing/cards/${HUMO}/default`)).toHaveLength(1);
    expect(screen.getAllByText(t("billing.isDefault"))).toHaveLength(1);

    // One trash button per card in list order; the first is skipped to reach the Humo card.
    const [, humoTrash] = screen.getAllByRole("button", { name: t("billing.deleteCard") });
    await press(humoTrash);
    expect(
      screen.getByText(t("billing.deleteCardBody", { mask: "9860 **** **** 0382" })),
    ).toBeTruthy();
    // The dialog's confirm button has the same label as the trash buttons and is rendered after
    // them, so the last match is the one that confirms.
    const dialogButtons = screen.getAllByRole("button", { name: t("billing.deleteCard") });
    await press(dialogButtons.at(-1)!);
    expect(screen.queryByText(t("billing.deleteCardTitle"))).toBeNull();
    await waitFor(() => expect(screen.queryByText("9860 **** **** 0382")).toBeNull(), SLOW);
    expect(await requests("DELETE", `/v1/billing/cards/${HUMO}`)).toHaveLength(1);
  }, 30_000);

  it("asks nothing more for a card whose delete is on its way", async () => {
    renderPayments();
    await screen.findByText("9860 **** **** 0382", {}, SLOW);
    // The server holds back its answer for this path, which keeps the delete open for as long as
    // the test needs.
    await server.control.fail({ mode: "hold", path: `/v1/billing/cards/${HUMO}` });
    // Looked up anew for each press, as the list may have rendered again in between.
    const humoTrash = () => screen.getAllByRole("button", { name: t("billing.deleteCard") })[1];
    await press(humoTrash());
    await press(screen.getAllByRole("button", { name: t("billing.deleteCard") }).at(-1)!);
    // Pressing again makes sense only once the first delete has reached the server and is known to
    // be open.
    await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);

    await press(humoTrash());
    expect(screen.queryByText(t("billing.deleteCardTitle"))).toBeNull();
    await server.control.release();
    await waitFor(() => expect(screen.queryByText("9860 **** **** 0382")).toBeNull(), SLOW);
    // Still a single request after the release, so the second press did not queue another delete.
    expect(await requests("DELETE", `/v1/billing/cards/${HUMO}`)).toHaveLength(1);
  }, 30_000);

  it("polls the history every 3000 ms while a payment is pending and stops once it is paid", async () => {
    // Made before the screen renders, so the first answer already holds a pending payment and
    // polling starts from it.
    const { payment } = await payViaRedirect({ amount: 50000, category: "visit" });
    renderPayments();
    expect(await screen.findByText(t("billing.status.pending"), {}, SLOW)).toBeTruthy();

    // Drops the first load from the log; the 3000 ms that follow must add exactly one read.
    await server.control.clearRequests();
    await act(async () => jest.advanceTimersByTime(3000));
    await realWait(300);
    expect(await requests("GET", "/v1/billing/payments")).toHaveLength(1);

    await billingControl(server.url).settle(payment.id);
    await act(async () => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(screen.queryByText(t("billing.status.pending"))).toBeNull(), SLOW);

    await server.control.clearRequests();
    // Ten seconds would hold three more polls at 3000 ms, so zero reads shows that the interval is
    // off, not just late.
    await act(async () => jest.advanceTimersByTime(10_000));
    await realWait(300);
    expect(await requests("GET", "/v1/billing/payments")).toHaveLength(0);

    // Coming back to the app reads the history once more.
    act(() => memoryAppState.set("background"));
    // The screen reacts to "active" alone, so going to the background adds nothing and the single
    // read comes from the return.
    act(() => memoryAppState.set("active"));
    await realWait(300);
    expect(await requests("GET", "/v1/billing/payments")).toHaveLength(1);
  }, 30_000);
});
