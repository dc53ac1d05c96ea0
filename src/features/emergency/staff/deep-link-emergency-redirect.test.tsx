import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { DemoProfileId } from "@/contracts";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { publicCardLink } from "@/core/api/web-links";
import { setSession } from "@/core/auth/session";
import { fetchMe } from "@/core/auth/sign-in-calls";
import { useRouteParam } from "@/core/route-params";
import { t } from "@/localisation";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";
import { signInOnPhone } from "../emergency-testing";

import { DeepLinkEmergencyRedirect } from "./deep-link-emergency-redirect";

const server = withStandIn();
const CODE = "EK7M2Q9D";

/**
 * Prints the code it was given, so a case proves that the code travelled with the redirect and not
 * only that the route changed.
 */
function StaffViewStub() {
  return <Text>{`staff view ${useRouteParam("code")}`}</Text>;
}

const renderLink = (path: string) =>
  renderInStack(
    {
      "e/[code]": DeepLinkEmergencyRedirect,
      "(patient)/staff-emergency/[code]": StaffViewStub,
      "(patient)/(tabs)/services": () => <Text>services</Text>,
    },
    path,
  );

const requests = async () =>
  (await server.control.requests()).map((entry) => `${entry.method} ${entry.path}`);

afterEach(() => queryClient.clear());

type Setup = { profile: DemoProfileId | null; fault?: true; freshMe?: true };

describe("emergency link route", () => {
  it.each<[string, Setup, "staff-view" | "public-page", string[]]>([
    ["a nurse", { profile: "nurse" }, "staff-view", ["GET /v1/me"]],
    ["a patient", { profile: "patient" }, "public-page", ["GET /v1/me"]],
    ["a guest, without a request", { profile: null }, "public-page", []],
    [
      "a user whose account read fails",
      { profile: "doctor", fault: true },
      "public-page",
      ["GET /v1/me"],
    ],
    ["a doctor with a fresh account read", { profile: "doctor", freshMe: true }, "staff-view", []],
  ])("leads %s on", async (_who, setup, outcome, expected) => {
    if (setup.profile === null) {
      // The guest case signs in first and then changes only the session value, so that value alone
      // must keep the account read from going out.
      await signInOnPhone(server, "patient");
      setSession("guest");
    } else {
      await signInOnPhone(server, setup.profile);
    }
    // Fills the cache before the route mounts; the decision then comes from cached data, and the
    // expected request list is empty.
    if (setup.freshMe) queryClient.setQueryData(queryKeys.me, await fetchMe());
    if (setup.fault) await server.control.fail({ mode: "500-envelope", path: "/v1/me" });
    // Has to come after the setup, whose sign-in and account read would otherwise be counted as
    // requests of the route.
    await server.control.clearRequests();

    renderLink(`/e/${CODE}`);
    if (outcome === "staff-view") {
      expect(await screen.findByText(`staff view ${CODE}`)).toBeTruthy();
      expect(memoryBrowserTab.opened).toEqual([]);
    } else {
      expect(await screen.findByText("services")).toBeTruthy();
      expect(memoryBrowserTab.opened).toEqual([publicCardLink(CODE)]);
    }
    expect(await requests()).toEqual(expected);
  });

  it.each([
    ["a slash inside the code", "/e/a%2Fb"],
    ["a code too short", "/e/x"],
    ["a code too long", `/e/${"A".repeat(41)}`],
  ])("shows not-found for %s, with no request and no page", async (_case, path) => {
    // A nurse would get the staff view for a good code, so not-found here can only come from the
    // code.
    await signInOnPhone(server, "nurse");
    await server.control.clearRequests();
    renderLink(path);

    expect(await screen.findByText(t("emergency.notFound"))).toBeTruthy();
    // An absence can't be awaited, so a stray request or page gets 100 ms to show up before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await requests()).toEqual([]);
    expect(memoryBrowserTab.opened).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: t("tabs.services") }));
    await waitFor(() => expect(screen).toHavePathname("/services"));
  });

  it("waits with a spinner until the session is known, then decides once", async () => {
    await signInOnPhone(server, "patient");
    setSession("unknown");
    await server.control.clearRequests();
    renderLink(`/e/${CODE}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await requests()).toEqual([]);
    expect(screen.queryByText("services")).toBeNull();

    act(() => setSession("user"));
    expect(await screen.findByText("services")).toBeTruthy();
    // A refetch can hand the route a new account result; the list below must still hold one page.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.me }));
    expect(memoryBrowserTab.opened).toEqual([publicCardLink(CODE)]);
  });
});
