/*
 * Renders the services tab behind the login gate against a test server, first as a guest and then
 * signed in. The tests press tiles and check the pathname, and they follow a stored ticket code to
 * its card. They change the server's state or answers to see how the tab reacts. Session, stored
 * codes, focus and query cache are shared, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { saveTicketCode } from "@/core/phone-marks";
import { resetGuestPhone } from "@/features/care/care-testing";
import { LoginGateProvider } from "@/features/shell/login-gate";
import { t } from "@/localisation";
import { memoryScreenFocus } from "@/platform/screen-focus.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";
import { queueControl } from "../../../../server/queue-control-client";

import { ServicesScreen } from "./services-screen";

const server = withStandIn();

const SLOW = { timeout: 8000 };
// A seeded ticket of the therapist's queue that waits behind number 9.
const WAITING_TICKET = "t0d011";

/**
 * A locked tile opens the gate's invitation, so the screen is rendered inside its provider.
 */
function GatedServices() {
  return (
    <LoginGateProvider>
      <ServicesScreen />
    </LoginGateProvider>
  );
}

/**
 * Just the two routes that the tests open are registered beside the tab itself.
 */
const renderServices = () =>
  renderInStack(
    {
      "(patient)/(tabs)/services": GatedServices,
      "(patient)/queue": () => <Text>queue screen</Text>,
      "(patient)/referrals": () => <Text>referrals screen</Text>,
    },
    "/services",
  );

/**
 * A plain prefix match: "/v1/me/" covers the paths below the account but not "/v1/me" itself.
 */
const requests = async (pathStart: string) =>
  (await server.control.requests()).filter((request) => request.path.startsWith(pathStart));

beforeEach(async () => {
  await resetGuestPhone();
  memoryScreenFocus.reset();
});

afterEach(() => queryClient.clear());

describe("services tab, guest", () => {
  it("treats an unread session as a guest: a locked tile opens the invitation and goes nowhere", async () => {
    setSession("unknown");
    renderServices();

    expect(screen.getByText(t("guest.badge"))).toBeTruthy();
    expect(screen.getByText(t("guest.free"))).toBeTruthy();
    // Nine tiles less the two public ones, queue and facilities.
    expect(screen.getAllByTestId("tile-lock")).toHaveLength(7);
    expect(screen.queryByText(t("booking.mine"))).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: t("services.referrals") }));
    expect(await screen.findByText(t("guest.gateBody"))).toBeTruthy();
    expect(screen).toHavePathname("/services");
    // The closed tile and the hidden appointments must not have asked for anything that belongs to
    // an account.
    expect(await requests("/v1/me/")).toEqual([]);
  });

  it("opens the public queue tile", async () => {
    renderServices();
    fireEvent.press(screen.getByRole("button", { name: t("services.queue") }));
    await waitFor(() => expect(screen).toHavePathname("/queue"));
  });

  it("shows the followed ticket, follows its status, and drops it once the code is cleared", async () => {
    await saveTicketCode(WAITING_TICKET);
    renderServices();

    const card = await screen.findByRole("button", { name: t("guest.activeTicket") }, SLOW);
    expect(within(card).getByText("T-011")).toBeTruthy();
    expect(
      within(card).getByText(`Terapevt qabuli · ${t("queue.ahead", { count: 1 })}`),
    ).toBeTruthy();
    expect(within(card).getByText(t("queue.status.waiting"))).toBeTruthy();

    // The status changes on the server behind the app's back, so the ticket query is refetched by
    // hand instead of waiting for the app to ask again.
    await queueControl(server.url).setStatus(WAITING_TICKET, "called");
    await act(() => queryClient.refetchQueries({ queryKey: ["ticket", WAITING_TICKET] }));
    expect(await screen.findByText(`Terapevt qabuli · ${t("queue.status.called")}`)).toBeTruthy();

    // The queue screen forgot the ticket; the tab sees it on its next focus.
    await saveTicketCode("");
    // Clearing the code on the phone does not redraw the tab; it reads the code again when it
    // gains focus, which the test has to signal.
    await act(async () => memoryScreenFocus.focus());
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: t("guest.activeTicket") })).toBeNull(),
    );
  }, 20_000);

  it("keeps the tiles and shows no card for a broken ticket answer", async () => {
    await saveTicketCode(WAITING_TICKET);
    await server.control.fail({ mode: "broken-record", path: "/v1/public/tickets/" });
    renderServices();

    // The wait for the request matters: the card is also absent before the tab has asked, and the
    // check below would then prove nothing.
    await waitFor(async () => expect(await requests("/v1/public/tickets/")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: t("guest.activeTicket") })).toBeNull();
    expect(screen.getByRole("button", { name: t("services.facilities") })).toBeTruthy();
  }, 20_000);
});

describe("services tab, signed in", () => {
  beforeEach(async () => {
    const tokens = await server.signInAs("patient");
    // The tokens are stored before the session turns to "user", so that the requests this sets off
    // can carry them.
    await tokenStore.set(tokens.accessToken, tokens.refreshToken);
    setSession("user");
  });

  it("lists the appointments, with the empty card while they load", async () => {
    renderServices();
    expect(screen.getByText(t("services.title"))).toBeTruthy();
    // Checked right after the render, before an answer can arrive, so this is the loading state.
    // Once the list is there the same card must be gone.
    expect(screen.getByText(t("booking.empty"))).toBeTruthy();
    expect(screen.queryAllByTestId("tile-lock")).toEqual([]);

    expect(await screen.findByText("Karimov Aziz", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Terapevt · 2-qavat, 214-xona")).toBeTruthy();
    expect(screen.queryByText(t("booking.empty"))).toBeNull();
    const [call] = await requests("/v1/me/appointments");
    expect(call.headers.authorization).toMatch(/^Bearer /);
  }, 20_000);

  it("shows the empty card for an empty list and opens a locked tile", async () => {
    // The failure control serves here to replace the answer: a normal 200 with an empty list.
    await server.control.fail({
      mode: "status",
      status: 200,
      path: "/v1/me/appointments",
      body: [],
    });
    renderServices();
    await waitFor(async () => expect(await requests("/v1/me/appointments")).toHaveLength(1));
    expect(screen.getByText(t("booking.empty"))).toBeTruthy();

    // The tile that held a guest back now opens its route at once, without the invitation.
    fireEvent.press(screen.getByRole("button", { name: t("services.referrals") }));
    await waitFor(() => expect(screen).toHavePathname("/referrals"));
    expect(screen.queryByText(t("guest.gateBody"))).toBeNull();
  }, 20_000);
});
