import { fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { fetchFacilities } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { resetGuestPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { FacilitiesScreen } from "./facilities-screen";

const server = withStandIn();

/**
 * Allows more time than the library's default wait. Each test raises its own limit to 20 seconds,
 * since a single wait of 8 would already pass Jest's default of 5.
 */
const SLOW = { timeout: 8000 };
const PHARMACY = "Dori-Darmon 7-son dorixonasi";

/**
 * The group name in brackets is not part of the address, so "(patient)/facilities" answers to
 * "/facilities". The facility page is a stub: only the navigation to it matters here.
 */
const renderFacilities = (url = "/facilities") =>
  renderInStack(
    {
      "(patient)/facilities": FacilitiesScreen,
      "(patient)/facility/[id]": () => <Text>facility page</Text>,
    },
    url,
  );

/**
 * Keeps the query string in the path, so a test can compare the exact filters sent and their
 * number.
 */
const listRequests = async () =>
  (await server.control.requests())
    .filter((request) => request.path.startsWith("/v1/public/facilities"))
    .map((request) => request.path);

beforeEach(async () => {
  await resetGuestPhone();
  memoryLinks.reset();
});

afterEach(() => queryClient.clear());

describe("facilities list", () => {
  it("narrows to the caller's specialty and sends it with the chosen type", async () => {
    renderFacilities("/facilities?specialty=cardiology");
    expect(await screen.findByText("Shifo Med xususiy klinikasi", {}, SLOW)).toBeTruthy();
    expect(screen.getAllByRole("button", { name: t("fac.profile.open") })).toHaveLength(1);

    fireEvent.press(screen.getByRole("button", { name: "Laboratoriya" }));
    expect(await screen.findByText(t("fac.empty"), {}, SLOW)).toBeTruthy();
    // The whole list is compared, so a repeated request or a lost specialty would fail as well.
    // The first request carries no type because none was chosen yet.
    expect(await listRequests()).toEqual([
      "/v1/public/facilities?specialty=cardiology",
      "/v1/public/facilities?type=lab&specialty=cardiology",
    ]);
  }, 20_000);

  it("offers a call only where a phone is set, and opens the page by id", async () => {
    renderFacilities();
    expect(await screen.findByText(PHARMACY, {}, SLOW)).toBeTruthy();
    expect(screen.getAllByRole("button", { name: t("fac.profile.open") })).toHaveLength(5);
    // Five facilities but four call buttons: one of them has no phone to call.
    expect(screen.getAllByRole("button", { name: t("fac.call") })).toHaveLength(4);

    fireEvent.press(screen.getAllByRole("button", { name: t("fac.call") })[0]);
    // The pharmacy is last and has no coordinates: its map is a search for name and address.
    const maps = screen.getAllByRole("button", { name: t("fac.openMap") });
    // Pressed after the call, and the order counts: the recorder is compared as a list, with the
    // phone link first and the map search second.
    fireEvent.press(maps[maps.length - 1]);
    await waitFor(() =>
      expect(memoryLinks.opened).toEqual([
        "tel:+998712770112",
        "https://www.google.com/maps/search/?api=1&query=" +
          encodeURIComponent(`${PHARMACY} Chilonzor tumani, Qatortol ko'chasi, 7`),
      ]),
    );

    fireEvent.press(screen.getAllByRole("button", { name: t("fac.profile.open") })[0]);
    await waitFor(() =>
      expect(screen).toHavePathname("/facility/5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01"),
    );
  }, 20_000);

  it("offers no call for a directory phone that holds a service code", async () => {
    // Takes the real list first and changes one phone in it, so the rest of the answer stays
    // valid. This has to come before the canned answer is set for the same path.
    const [first, ...rest] = await fetchFacilities();
    await server.control.fail({
      mode: "status",
      status: 200,
      path: "/v1/public/facilities",
      body: [{ ...first, phone: "*21*+998935551122#" }, ...rest],
    });
    renderFacilities();
    expect(await screen.findByText(PHARMACY, {}, SLOW)).toBeTruthy();
    // One fewer than the four of the untouched list. The first call button now belongs to another
    // facility, which the opened number confirms.
    expect(screen.getAllByRole("button", { name: t("fac.call") })).toHaveLength(3);
    fireEvent.press(screen.getAllByRole("button", { name: t("fac.call") })[0]);
    await waitFor(() => expect(memoryLinks.opened).toEqual(["tel:+998712005050"]));
  }, 20_000);

  it("shows a list seen before for the same filter without a network, and fails for a new one", async () => {
    const first = renderFacilities();
    expect(await screen.findByText(PHARMACY, {}, SLOW)).toBeTruthy();
    first.unmount();
    queryClient.clear();

    // Every attempt loses its connection from here on.
    await server.control.fail({ mode: "drop", path: "/v1/public/facilities", count: 20 });
    // The query cache was emptied and the connection drops, so the list shown now must come from a
    // copy kept outside that cache.
    renderFacilities();
    expect(await screen.findByText(PHARMACY, {}, SLOW)).toBeTruthy();

    // This filter has not been opened before in the test, so there is no copy to fall back on and
    // the error appears.
    fireEvent.press(screen.getByRole("button", { name: "Shifoxona" }));
    expect(await screen.findByText(t("states.errorGeneric"), {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("common.retry") })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: t("fac.all") }));
    expect(await screen.findByText(PHARMACY)).toBeTruthy();
  }, 20_000);
});
