import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { fetchFacilityProfile } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { getTicketCode } from "@/core/phone-marks";
import { goBackBeforeTheTakeLands, resetGuestPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { FacilityRoute } from "./facility-route";
import { FacilityScreen } from "./facility-screen";
import { OrgRoute } from "./org-route";

const server = withStandIn();

const SLOW = { timeout: 8000 };
const POLYCLINIC = "Toshkent shahar 12-son oilaviy poliklinika";
const POLYCLINIC_ID = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01";

/**
 * Read by the probe route when it renders, so a test must set it before calling renderFacility.
 */
let probeId: string | undefined;

/**
 * Both ways into the page are real routes, by id and by public code. Home, queue and rating are
 * stubs that only serve as places to arrive at. The probe passes an id straight to the screen,
 * because undefined or an empty string cannot be written as a path segment.
 */
const renderFacility = (url: string) =>
  renderInStack(
    {
      index: () => <Text>home</Text>,
      "(patient)/facility/[id]": FacilityRoute,
      "(patient)/org/[id]": OrgRoute,
      "(patient)/probe": () => <FacilityScreen id={probeId} />,
      "(patient)/queue": () => <Text>queue screen</Text>,
      "(patient)/rate/[code]": () => <Text>rate screen</Text>,
    },
    url,
  );

const profileRequests = async () =>
  (await server.control.requests()).filter((request) =>
    request.path.startsWith("/v1/public/facilities"),
  );

/**
 * Looked up anew on each call, so the checks see the buttons as they are after the latest render.
 */
const takeButtons = () => screen.getAllByRole("button", { name: t("queue.take") });

beforeEach(async () => {
  await resetGuestPhone();
  memoryLinks.reset();
});

afterEach(() => queryClient.clear());

describe("facility page", () => {
  it.each([
    ["its id", `/facility/${POLYCLINIC_ID}`],
    ["its public code, from an outside link", "/org/poliklinika-12"],
  ])(
    "shows the facility for %s",
    async (_, url) => {
      renderFacility(url);
      expect(await screen.findByText(POLYCLINIC, {}, SLOW)).toBeTruthy();
      expect(screen.getByText("Poliklinika")).toBeTruthy();
      expect(screen.getByText("Terapiya bo'limi")).toBeTruthy();
      expect(screen.getByText("214-xona")).toBeTruthy();
      // The same floor may stand on several room cards, and getByText would throw on more than one
      // match.
      expect(screen.getAllByText(t("fac.profile.floor", { floor: "2" })).length).toBeGreaterThan(0);
      expect(screen.getByText("Hozir ko'rikda: T-009 · Navbatda: 2 kishi")).toBeTruthy();
      expect(screen.getByText("Terapevt · 214-xona")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Kassa" })).toBeTruthy();
    },
    20_000,
  );

  it("calls, dials the ambulance, opens the map and the rating screens", async () => {
    renderFacility("/org/poliklinika-12");
    fireEvent.press(await screen.findByRole("button", { name: t("fac.call") }, SLOW));
    fireEvent.press(screen.getByRole("button", { name: t("fac.profile.emergency") }));
    fireEvent.press(screen.getByRole("button", { name: t("fac.openMap") }));
    // The recorder is compared in the order of the presses. This facility has coordinates, so its
    // map opens as a geo link with the name as label, not as a text search.
    await waitFor(() =>
      expect(memoryLinks.opened).toEqual([
        "tel:+998712770112",
        "tel:103",
        `geo:41.2856,69.2044?q=41.2856,69.2044(${encodeURIComponent(POLYCLINIC)})`,
      ]),
    );

    fireEvent.press(screen.getByRole("button", { name: "Kassa" }));
    await waitFor(() => expect(screen).toHavePathname("/rate/FB-12-KASSA"));
  }, 20_000);

  it("shows the ambulance number in words when this phone cannot dial it", async () => {
    renderFacility("/org/poliklinika-12");
    const emergency = await screen.findByRole("button", { name: t("fac.profile.emergency") }, SLOW);
    // Set after the page has loaded and limited to tel links. The alert is checked as absent
    // first, to show that the press is what brings it up.
    memoryLinks.fail(new Error("no dialer"), "tel");
    expect(screen.queryByRole("alert")).toBeNull();
    // The async act lets the refused dial settle and the screen render again, so the alert can be
    // read right after it without waiting.
    await act(async () => fireEvent.press(emergency));
    expect(screen.getByRole("alert")).toHaveTextContent(t("fac.profile.emergency"));
  }, 20_000);

  // Spaces, brackets and dashes are removed from a phone; a service code or letters make it
  // unusable, and null then means no call button at all.
  it.each<[string, string | null]>([
    [" +998 (71) 277-01-12 ", "tel:+998712770112"],
    ["*21*+998935551122#", null],
    ["+998 71 SHIFO", null],
  ])(
    "calls the directory phone %j as %j",
    async (phone, link) => {
      // Reads the true profile before the canned answer takes over its path, so that only the
      // phone differs from what the server normally sends.
      const stored = await fetchFacilityProfile("poliklinika-12");
      await server.control.fail({
        mode: "status",
        status: 200,
        path: "/v1/public/facilities/poliklinika-12",
        body: { ...stored, phone },
      });
      renderFacility("/org/poliklinika-12");
      await screen.findByText(POLYCLINIC, {}, SLOW);
      const call = screen.queryByRole("button", { name: t("fac.call") });
      expect(call !== null).toBe(link !== null);
      // Without a button nothing is pressed, and the empty recorder then shows that no link was
      // opened on loading either.
      if (call) await act(async () => fireEvent.press(call));
      expect(memoryLinks.opened).toEqual(link ? [link] : []);
    },
    20_000,
  );

  it("holds every take button while one take runs, then follows the ticket", async () => {
    renderFacility("/org/poliklinika-12");
    await screen.findByText("Terapevt qabuli", {}, SLOW);
    // The test needs a second button, or the hold across queues would not be tested.
    expect(takeButtons().length).toBeGreaterThan(1);

    fireEvent.press(takeButtons()[0]);
    // Checked directly after the press with no wait, so the buttons must be held from the press
    // itself and not from the server's answer.
    for (const button of takeButtons()) expect(button).toBeDisabled();
    // A second press during the take sends nothing more.
    fireEvent.press(takeButtons()[1]);

    await waitFor(() => expect(screen).toHavePathname("/queue"), SLOW);
    const takes = (await server.control.requests()).filter((request) => request.method === "POST");
    // Exactly one POST, for the first queue, shows that the second press sent nothing.
    expect(takes.map((request) => request.path)).toEqual(["/v1/public/queues/TER-214/tickets"]);
    expect(await getTicketCode()).not.toBeNull();
  }, 20_000);

  it("stays on the screen the user went back to when the take lands late", async () => {
    // Starts at home and pushes the page on top, so that there is a screen to go back to.
    renderFacility("/");
    act(() => router.push("/org/poliklinika-12"));
    await screen.findByText("Terapevt qabuli", {}, SLOW);
    // Must be set before the press, so that the take is still unanswered when the user leaves. A
    // late answer must then not move them to the queue screen.
    await server.control.fail({ mode: "hold", path: "/v1/public/queues/" });
    fireEvent.press(takeButtons()[0]);
    await goBackBeforeTheTakeLands(server);
    expect(screen).toHavePathname("/");
  }, 20_000);

  it("shows a failed take's message and frees the buttons", async () => {
    await server.control.fail({ mode: "500-envelope", path: "/v1/public/queues/TER-214/tickets" });
    renderFacility("/org/poliklinika-12");
    await screen.findByText("Terapevt qabuli", {}, SLOW);

    fireEvent.press(takeButtons()[0]);
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    // A failed take has to lift the hold, or the user could not try again without leaving the
    // page. No ticket code is stored and the address stays the same.
    for (const button of takeButtons()) expect(button).toBeEnabled();
    expect(await getTicketCode()).toBeNull();
    expect(screen).toHavePathname("/org/poliklinika-12");
  }, 20_000);

  it("shows the not-found text with a retry for a code the server does not know", async () => {
    renderFacility("/org/nope-1");
    expect(await screen.findByText(t("fac.profile.notFound"), {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("common.retry") })).toBeTruthy();
    expect(screen.getByText(t("fac.profile.open"))).toBeTruthy();
  }, 20_000);

  it("shows the generic text for a broken profile, and the page on retry", async () => {
    await server.control.fail({ mode: "broken-record", path: "/v1/public/facilities/" });
    // Keeps the expected warnings about the broken answer out of the test output; the real
    // function is put back at the end.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    renderFacility("/org/poliklinika-12");
    expect(await screen.findByText(t("states.errorGeneric"), {}, SLOW)).toBeTruthy();
    // The failure does not outlast the first load, so the same button that follows an error brings
    // the full page.
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(POLYCLINIC, {}, SLOW)).toBeTruthy();
    warn.mockRestore();
  }, 20_000);

  // A "." or ".." as a path segment is resolved away when an address is parsed, so such an id
  // would ask for a different path than a facility's. Like a missing id, it must be stopped before
  // any request.
  it.each([[undefined], [""], ["."], [".."]])(
    "asks for nothing and shows the not-found text for the id %j",
    async (id) => {
      probeId = id;
      renderFacility("/probe");
      expect(await screen.findByText(t("fac.profile.notFound"), {}, SLOW)).toBeTruthy();
      // Gives a stray request time to reach the server's log; checked at once, the empty list
      // could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await profileRequests()).toEqual([]);
    },
    20_000,
  );
});
