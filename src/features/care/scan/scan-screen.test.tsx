/*
 * Drives the scanner inside a small route stack against a test server, with the camera, haptics,
 * browser tab and screen focus held in memory. A test sets the permission and any server failure,
 * opens the scanner over a home screen, then feeds it texts or presses the demo button. The
 * outcome is read from the route shown, the stored ticket code, the tabs opened and the server's
 * request log. The memory doubles, the phone's storage and the query cache outlive a single test,
 * so hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";

import { WEB_URL } from "@/core/api/config";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { getTicketCode, saveTicketCode } from "@/core/phone-marks";
import { useRouteParam } from "@/core/route-params";
import { goBackBeforeTheTakeLands, resetGuestPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryCamera } from "@/platform/camera.memory";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { memoryScreenFocus } from "@/platform/screen-focus.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { ScanScreen } from "./scan-screen";

const server = withStandIn();

/**
 * Waits for steps that go through the server, where Testing Library's default of one second may be
 * too short. Tests that use it also raise their own limit to 20 seconds, because Jest's default of
 * five would end them before this wait does.
 */
const SLOW = { timeout: 8000 };

/**
 * A destination that prints its name and, if asked, its route parameter, so one text shows both
 * which route opened and which code arrived. The hook runs on every render, as hooks must; without
 * a param its value is simply not shown.
 */
function Opened({ name, param }: { name: string; param?: string }) {
  const value = useRouteParam(param ?? "");
  return <Text>{param ? `${name} ${value}` : name}</Text>;
}

/** The scanner pushed over a home screen, as the services tab opens it. */
function openScanner() {
  // The stack starts at home and not at the scanner, which lets a test tell replace from push:
  // going back after a replace shows home, going back after a push shows the scanner.
  renderInStack(
    {
      index: () => <Opened name="home" />,
      "(patient)/scan": ScanScreen,
      "(patient)/queue": () => <Opened name="queue" />,
      "(patient)/rate/[code]": () => <Opened name="rate" param="code" />,
      "(patient)/facility/[id]": () => <Opened name="facility" param="id" />,
      "(patient)/staff-emergency/[code]": () => <Opened name="staff" param="code" />,
    },
    "/",
  );
  act(() => router.push("/scan"));
}

/**
 * The viewfinder is drawn only once the permission is granted, so a scan sent earlier would find
 * no handler to receive it.
 */
async function cameraReady() {
  await waitFor(() => expect(memoryCamera.mounted).toBe(true));
}

/**
 * Keeps the logged requests of one method whose path begins with the prefix. "/v1/me" therefore
 * also matches deeper paths such as "/v1/me/appointments".
 */
const requests = async (method: string, pathStart: string) =>
  (await server.control.requests()).filter(
    (request) => request.method === method && request.path.startsWith(pathStart),
  );

/**
 * Call this before openScanner. The session is switched last because "user" enables the account
 * query, which needs the tokens in the store by then.
 */
async function signInAs(profile: "doctor" | "patient") {
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
}

beforeEach(async () => {
  await resetGuestPhone();
  memoryCamera.reset();
  memoryBrowserTab.reset();
  memoryScreenFocus.reset();
});

// The app's query client is shared by the tests, so an account loaded for one would otherwise
// answer the next from the cache.
afterEach(() => {
  queryClient.clear();
});

describe("scan screen, camera permission", () => {
  it("asks for the camera, then shows it with the torch", async () => {
    memoryCamera.setPermission("denied");
    openScanner();

    expect(await screen.findByText(t("scan.permissionTitle"))).toBeTruthy();
    expect(screen.getByText(t("scan.permissionBody"))).toBeTruthy();
    expect(screen.getByText(t("scan.demoHint"))).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("scan.torch") })).toBeNull();
    expect(memoryCamera.mounted).toBe(false);

    // With no answer set through answerRequests, the memory camera grants the request, and the
    // screen swaps the ask for the viewfinder.
    fireEvent.press(screen.getByRole("button", { name: t("scan.permissionAllow") }));
    await cameraReady();
    expect(memoryCamera.requests).toBe(1);
    expect(screen.getByText(t("scan.hint"))).toBeTruthy();
    expect(memoryCamera.torch).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: t("scan.torch") }));
    expect(memoryCamera.torch).toBe(true);
  });

  it("takes the demo ticket without the camera", async () => {
    memoryCamera.setPermission("denied");
    // The request is refused as well, so the screen stays in its branch without a camera and the
    // demo button there has to do the work.
    memoryCamera.answerRequests("denied");
    openScanner();
    fireEvent.press(screen.getByRole("button", { name: t("scan.permissionAllow") }));
    fireEvent.press(await screen.findByRole("button", { name: t("scan.demo") }));

    expect(await screen.findByText("queue", {}, SLOW)).toBeTruthy();
    const [take] = await requests("POST", "/v1/public/queues/");
    expect(take.path).toBe("/v1/public/queues/q1-terapiya/tickets");
    // The server makes up the code, so only its shape can be checked.
    expect(await getTicketCode()).toMatch(/^[A-Za-z0-9]+$/);
  }, 20_000);

  it("shows a failed demo take without the camera and stays", async () => {
    memoryCamera.setPermission("denied");
    // Set before the press, and on the demo queue's own path, so that the very first take fails.
    await server.control.fail({
      mode: "500-envelope",
      path: "/v1/public/queues/q1-terapiya/tickets",
    });
    openScanner();
    fireEvent.press(await screen.findByRole("button", { name: t("scan.demo") }));

    // This is the server's own message, shown as plain text because the hint card is drawn only
    // beside the viewfinder.
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(screen).toHavePathname("/scan");
    expect(await getTicketCode()).toBeNull();
  }, 20_000);
});

describe("scan screen, codes", () => {
  beforeEach(() => memoryCamera.setPermission("granted"));

  it("takes one ticket for a queue code held in front of the camera, and leaves", async () => {
    openScanner();
    await cameraReady();
    act(() => {
      // All 30 repeats arrive within one act, before a render can take the handler away. The lock
      // in the hook has to drop 29 of them. The text also carries a port and a query, and must
      // still come down to TER-214.
      memoryCamera.scan("https://vandra.uz:443/navbat/TER-214?src=poster", 30);
    });

    expect(await screen.findByText("queue", {}, SLOW)).toBeTruthy();
    const takes = await requests("POST", "/v1/public/queues/");
    expect(takes.map((request) => request.path)).toEqual(["/v1/public/queues/TER-214/tickets"]);
    // A guest takes a ticket without an account, so the request carries no token.
    expect(takes[0].headers.authorization).toBeUndefined();
    expect(await getTicketCode()).toMatch(/^[A-Za-z0-9]+$/);
    expect(memoryHaptics.calls).toContain("notification:success");
    // Home, not the scanner, lies underneath: the queue replaced the scanner.
    act(() => router.back());
    await waitFor(() => expect(screen.getByText("home")).toBeTruthy());
  }, 20_000);

  // Each row holds the title's words, the scanned text, the text the destination prints and the
  // pathname. The texts cover a bare path, a custom scheme and a path with slashes at both ends.
  // The "(patient)" group is part of the route name but not of the pathname.
  it.each([
    ["a ticket", "q/t0d010", "queue", "/queue"],
    ["a rating point", "vandra://f/FB-12-KASSA", "rate FB-12-KASSA", "/rate/FB-12-KASSA"],
    ["a facility", "/org/poliklinika-12/", "facility poliklinika-12", "/facility/poliklinika-12"],
  ])(
    "opens %s in the scanner's place",
    async (_, text, shown, path) => {
      openScanner();
      await cameraReady();
      act(() => {
        memoryCamera.scan(text, 10);
      });

      expect(await screen.findByText(shown, {}, SLOW)).toBeTruthy();
      expect(screen).toHavePathname(path);
      act(() => router.back());
      await waitFor(() => expect(screen.getByText("home")).toBeTruthy());
    },
    20_000,
  );

  it("stores a scanned ticket code as it was scanned", async () => {
    openScanner();
    await cameraReady();
    act(() => {
      // The upper-case prefix still means a ticket and %30 decodes to 0, so T0d%30Xy becomes
      // T0d0Xy. The letter case of the code itself must survive.
      memoryCamera.scan("Q/T0d%30Xy");
    });
    await screen.findByText("queue", {}, SLOW);
    expect(await getTicketCode()).toBe("T0d0Xy");
  }, 20_000);

  it("refuses a foreign code, ignores the camera until scan-again, then reads again", async () => {
    openScanner();
    await cameraReady();
    act(() => {
      memoryCamera.scan("https://example.com/x/ABC");
    });

    expect(await screen.findByText(t("scan.unknown"))).toBeTruthy();
    // The exact list also proves that no success signal followed the refusal.
    expect(memoryHaptics.calls).toEqual(["notification:error"]);
    // Zero deliveries: while the error stands, the screen hands the camera no handler at all.
    expect(memoryCamera.scan("q/t0d010")).toBe(0);

    // Scan-again has to clear both the error, which gives the camera its handler back, and the
    // lock, which would still drop the next text.
    fireEvent.press(screen.getByRole("button", { name: t("scan.again") }));
    expect(screen.queryByText(t("scan.unknown"))).toBeNull();
    act(() => {
      memoryCamera.scan("q/t0d010");
    });
    expect(await screen.findByText("queue", {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("shows the server's refusal of a queue and stores nothing; the demo still works", async () => {
    // An earlier ticket is stored first, to show that a refused take does not overwrite it.
    await saveTicketCode("t0d010");
    openScanner();
    await cameraReady();
    act(() => {
      memoryCamera.scan("navbat/NOPE-1");
    });

    expect(await screen.findByText("Navbat topilmadi", {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("scan.again") })).toBeTruthy();
    expect(await getTicketCode()).toBe("t0d010");

    // The demo button calls the hook's open directly and passes by the lock, which the refused
    // code still holds.
    fireEvent.press(screen.getByRole("button", { name: t("scan.demo") }));
    expect(await screen.findByText("queue", {}, SLOW)).toBeTruthy();
  }, 20_000);
});

describe("scan screen, emergency codes", () => {
  beforeEach(() => memoryCamera.setPermission("granted"));

  it("sends a guest to the public page without asking for the account, and stays armed", async () => {
    openScanner();
    await cameraReady();
    act(() => {
      memoryCamera.scan("e/EMG-77", 5);
    });

    await waitFor(() => expect(memoryBrowserTab.opened).toEqual([`${WEB_URL}/e/EMG-77`]));
    // The handler returns only after the first code has finished opening and the screen has
    // rendered again. Until then each try reaches no one and is repeated; the first one delivered
    // ends the wait, so EMG-78 opens once.
    await waitFor(() => expect(memoryCamera.scan("e/EMG-78")).toBe(1));
    await waitFor(() => expect(memoryBrowserTab.opened).toHaveLength(2));
    expect(screen).toHavePathname("/scan");
    // The account query is disabled for a guest; a request here would mean that it ran.
    expect(await requests("GET", "/v1/me")).toEqual([]);
  }, 20_000);

  it("opens the staff view for a doctor, and reads the next code on coming back", async () => {
    await signInAs("doctor");
    openScanner();
    await cameraReady();
    // A code read before the account has loaded counts as a guest's and would open the public
    // page, so the scan waits for the request, then for the cached answer, then for the render.
    await waitFor(async () => expect(await requests("GET", "/v1/me")).toHaveLength(1));
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.me)?.status).toBe("success"));
    // The query cache tells its screens a turn of the loop later: let the screen draw the account.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => {
      memoryCamera.scan("e/EMG-77", 5);
    });

    expect(await screen.findByText("staff EMG-77", {}, SLOW)).toBeTruthy();
    expect(memoryBrowserTab.opened).toEqual([]);
    // The staff view is pushed, unlike the other destinations, so going back returns to the
    // scanner.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname("/scan"));
    // The memory focus has to be fired by hand. It releases the lock kept while the staff view was
    // open; without it EMG-78 would be dropped.
    act(() => memoryScreenFocus.focus());
    act(() => {
      memoryCamera.scan("e/EMG-78");
    });
    expect(await screen.findByText("staff EMG-78", {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("treats a doctor whose account did not load as not staff", async () => {
    await signInAs("doctor");
    await server.control.fail({ mode: "500-envelope", path: "/v1/me" });
    openScanner();
    await cameraReady();
    // Waits for the final error, not just the request. With no account data isStaff answers false,
    // and the doctor gets the public page.
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.me)?.status).toBe("error"));
    act(() => {
      memoryCamera.scan("e/EMG-77");
    });
    await waitFor(() => expect(memoryBrowserTab.opened).toEqual([`${WEB_URL}/e/EMG-77`]));
  }, 20_000);

  it("shows a failing browser as an error to scan again from", async () => {
    memoryBrowserTab.fail(new Error("no browser"));
    openScanner();
    await cameraReady();
    act(() => {
      memoryCamera.scan("e/EMG-77");
    });
    expect(await screen.findByText(t("states.errorGeneric"))).toBeTruthy();
    // The failed opening leaves its error up, so the camera has no handler until scan-again is
    // pressed.
    expect(memoryCamera.scan("e/EMG-77")).toBe(0);
  }, 20_000);
});

describe("scan screen, a take that lands late", () => {
  it("stays on the screen the user went back to when the take lands late", async () => {
    memoryCamera.setPermission("denied");
    memoryCamera.answerRequests("denied");
    openScanner();
    // Held before the demo press, so the take is still unanswered when the user goes back.
    await server.control.fail({ mode: "hold", path: "/v1/public/queues/" });
    fireEvent.press(screen.getByRole("button", { name: t("scan.permissionAllow") }));
    fireEvent.press(await screen.findByRole("button", { name: t("scan.demo") }));
    await goBackBeforeTheTakeLands(server);
    // The hook wraps its navigation in a focus check, so the scanner, no longer in focus, cannot
    // move the user on to the queue.
    expect(screen.getByText("home")).toBeTruthy();
    expect(screen.queryByText("queue")).toBeNull();
  }, 20_000);
});
