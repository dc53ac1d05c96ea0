/*
 * Runs the SOS button inside a real router, with in-memory haptics, links and secure store that
 * record what the code asked for. Touches are fed to the button as raw responder events, so the
 * tap and drag rules run as they do under a finger. The blocks cover the button and its corner,
 * the timed hold that dials, and the card button for guests and signed-in users. The in-memory
 * services and the session are shared by the tests and reset before each one.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Dimensions, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { setSession } from "@/core/auth/session";
import { LoginGateProvider } from "@/features/shell/login-gate";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ThemeProvider } from "@/ui/theme-provider";

import { sosGeometry } from "./sos-geometry";
import { SosFab } from "./sos-fab";
import { SOS_CORNER_KEY } from "./use-sos-corner";

const INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The frame and insets are given up front, so the layout does not wait for a native measurement.
 */
function Providers({ children }: { children: ReactNode }) {
  const { width, height } = Dimensions.get("window");
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: INSETS }}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The button sits beside the Stack, not inside a screen, so it stays mounted when the route
 * changes.
 */
function Layout() {
  return (
    <LoginGateProvider>
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false }} />
        <SosFab />
      </View>
    </LoginGateProvider>
  );
}

/**
 * Both screens are bare texts, enough to tell which one is showing.
 */
const ROUTES = {
  _layout: Layout,
  "(patient)/index": () => <Text>home</Text>,
  "(patient)/emergency": () => <Text>card editor</Text>,
};

/**
 * The empty async act lets promises started on mount, such as the read of the stored corner,
 * settle before a test touches the button.
 */
async function mount() {
  const result = renderRouter(ROUTES, { initialUrl: "/", wrapper: Providers });
  await act(async () => {});
  return result;
}

// A single finger as the responder system reports it: from (0, 0) to (dx, dy).
let clock = 0;
/**
 * The clock moves on with each event because PanResponder skips a touch that is no newer than the
 * last one it counted. The previous point stays at 0, so the moves of one gesture add up: [3, 3]
 * followed by [20, 20] gives an offset of 23.
 */
function touch(dx: number, dy: number) {
  clock += 10;
  return {
    nativeEvent: { touches: [], changedTouches: [], timestamp: clock },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: dx,
          currentPageY: dy,
          currentTimeStamp: clock,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/**
 * An empty list sends only the grant and the release, which is a plain tap.
 */
function gesture(moves: [number, number][]) {
  const fab = screen.getByTestId("sos-fab");
  fireEvent(fab, "responderGrant", touch(0, 0));
  for (const [dx, dy] of moves) fireEvent(fab, "responderMove", touch(dx, dy));
  const [dx, dy] = moves.at(-1) ?? [0, 0];
  fireEvent(fab, "responderRelease", touch(dx, dy));
}

/**
 * Uses the same window and zero insets as Providers, so drags can be sized from the geometry the
 * button itself works with.
 */
const geometry = () => sosGeometry(Dimensions.get("window"), INSETS);

beforeEach(() => {
  memorySecureStore.reset();
  memoryHaptics.reset();
  memoryLinks.reset();
  setSession("guest");
});

describe("SOS button", () => {
  it("opens the sheet on a tap, also after a wobble of 8 points", async () => {
    await mount();
    // 5 across and 3 up, 8 in all, still counts as a tap: the heavy impact comes from opening the
    // sheet, and there is no selection tick from a drag.
    await act(async () => gesture([[5, -3]]));
    expect(screen.getByRole("button", { name: t("sos.call103") })).toBeTruthy();
    expect(memoryHaptics.calls).toEqual(["impact:heavy"]);
    expect(memorySecureStore.entries.has(SOS_CORNER_KEY)).toBe(false);
  });

  const fab = () => screen.getByRole("button", { name: t("sos.title") });
  // Returns a function because the it.each table is built before anything is mounted; the button
  // is looked up only when the test calls it.
  const action = (actionName: string) => () =>
    fireEvent(fab(), "accessibilityAction", { nativeEvent: { actionName } });
  // The handler calls preventDefault on the keys it accepts, so the event has to carry one.
  const key = (name: string) => () =>
    fireEvent(fab(), "keyDown", { key: name, preventDefault: jest.fn() });

  it.each([
    ["a screen reader's activation", true, action("activate")],
    ["Enter", true, key("Enter")],
    ["Space", true, key(" ")],
    ["another action", false, action("longpress")],
    ["another key", false, key("Tab")],
  ])("on %s, opens the sheet as a tap does: %s", async (_how, opens, press) => {
    await mount();
    await act(async () => press());
    expect(screen.queryByRole("button", { name: t("sos.call103") }) !== null).toBe(opens);
    // The heavy impact shows that the key or action went through the same opening as a tap; the
    // refused ones leave no trace.
    expect(memoryHaptics.calls).toEqual(opens ? ["impact:heavy"] : []);
  });

  it("snaps a drag to the corner of its drop and stores it, also when the corner stays", async () => {
    await mount();
    const { width, height } = geometry();
    // The first move is a small wobble and the second carries the button from the bottom right to
    // the opposite quarter. The single "selection" below shows that the drag starts once, not on
    // each move.
    await act(async () =>
      gesture([
        [3, 3],
        [-width + 100, -height + 200],
      ]),
    );
    expect(memorySecureStore.entries.get(SOS_CORNER_KEY)).toBe("top-left");
    expect(memorySecureStore.deviceOnly.get(SOS_CORNER_KEY)).toBe(false);
    expect(memoryHaptics.calls).toEqual(["selection"]);
    expect(screen.queryByRole("button", { name: t("sos.call103") })).toBeNull();

    // From the top left, a drag of 20 stays in that quarter. Had the gesture still counted from
    // the bottom right, it would have stored that corner.
    await act(async () => gesture([[20, 20]]));
    expect(memorySecureStore.entries.get(SOS_CORNER_KEY)).toBe("top-left");
  });

  it("starts at a stored corner and ignores a foreign stored value", async () => {
    // Set before mounting, because the button reads the store as it starts. Ignoring this value
    // would make the small drag end at the bottom right.
    memorySecureStore.entries.set(SOS_CORNER_KEY, "top-right");
    const first = await mount();
    // A drag of 20 from the stored corner lands in its own quarter.
    await act(async () => gesture([[20, 20]]));
    expect(memorySecureStore.entries.get(SOS_CORNER_KEY)).toBe("top-right");
    first.unmount();

    // "middle" names no corner, so the same small drag reveals the default, bottom right.
    memorySecureStore.entries.set(SOS_CORNER_KEY, "middle");
    await mount();
    await act(async () => gesture([[20, 20]]));
    expect(memorySecureStore.entries.get(SOS_CORNER_KEY)).toBe("bottom-right");
  });

  it("keeps working on the default corner when the store fails", async () => {
    // Reading and writing both fail: the first touches the start, the second the drop of the drag.
    // The tap afterwards must still open the sheet.
    memorySecureStore.failOn("getItem");
    memorySecureStore.failOn("setItem");
    await mount();
    await act(async () => gesture([[20, 20]]));
    await act(async () => gesture([]));
    expect(screen.getByRole("button", { name: t("sos.call103") })).toBeTruthy();
  });
});

describe("SOS sheet", () => {
  // The hold waits on setTimeout, so fake timers let a test stop one millisecond short of it. Real
  // ones return afterwards for the tests that use waitFor.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const callControl = () => screen.getByRole("button", { name: t("sos.call103") });

  it("dials 103 once after a 1500 ms hold and closes, even with the finger still down", async () => {
    await mount();
    await act(async () => gesture([]));
    fireEvent(callControl(), "pressIn");
    expect(memoryHaptics.calls).toContain("impact:medium");

    // One millisecond short of the hold nothing has opened; the next one completes it. That step
    // uses an async act because the sheet closes only after the dialer's promise settles.
    act(() => jest.advanceTimersByTime(1499));
    expect(memoryLinks.opened).toEqual([]);
    // The sheet closes once the dialer has opened.
    await act(async () => jest.advanceTimersByTime(1));
    expect(memoryLinks.opened).toEqual(["tel:103"]);
    expect(memoryHaptics.calls).toContain("notification:warning");
    expect(screen.queryByRole("button", { name: t("sos.call103") })).toBeNull();

    // No press-out was sent, and another 5000 ms, more than three holds, adds no second call.
    act(() => jest.advanceTimersByTime(5000));
    expect(memoryLinks.opened).toEqual(["tel:103"]);
  });

  it("dials nothing when released early, and a new press takes the full hold again", async () => {
    await mount();
    await act(async () => gesture([]));
    fireEvent(callControl(), "pressIn");
    act(() => jest.advanceTimersByTime(1400));
    fireEvent(callControl(), "pressOut");
    // Twice the length of a hold passes after the release, so a timer left running would have
    // dialled by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(memoryLinks.opened).toEqual([]);

    fireEvent(callControl(), "pressIn");
    // The 1400 ms of the first press do not count: with them, this press would have dialled after
    // 100 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(memoryLinks.opened).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(memoryLinks.opened).toEqual(["tel:103"]);
  });

  it("dials nothing when the sheet is closed by the back action mid-hold", async () => {
    await mount();
    await act(async () => gesture([]));
    fireEvent(callControl(), "pressIn");
    act(() => jest.advanceTimersByTime(700));
    // No press-out is sent here. The hold ends because SosSheet releases the control when it is no
    // longer open.
    fireEvent.press(screen.getByRole("button", { name: t("common.close") }));
    act(() => jest.advanceTimersByTime(3000));
    expect(memoryLinks.opened).toEqual([]);
  });

  it("keeps the sheet with the number in words when the dialer cannot open", async () => {
    // The link is made to fail before the hold, so the full 1500 ms pass and the dialer is
    // refused. The call button must remain, and the fallback text must appear.
    memoryLinks.fail(new Error("no dialer"));
    await mount();
    await act(async () => gesture([]));
    fireEvent(callControl(), "pressIn");
    await act(async () => jest.advanceTimersByTime(1500));
    expect(callControl()).toBeTruthy();
    expect(screen.getByText(t("fac.profile.emergency"))).toBeTruthy();
  });
});

describe("SOS sheet card button", () => {
  // Opens the sheet by a tap first, since the card button exists only inside it.
  const pressCard = async () => {
    await act(async () => gesture([]));
    fireEvent.press(screen.getByRole("button", { name: t("services.emergencyCard") }));
  };

  it("opens the card editor for a signed-in user", async () => {
    // Replaces the guest session set before each test, and does so before mounting, so the first
    // render already sees the user.
    setSession("user");
    await mount();
    await pressCard();
    await waitFor(() => expect(screen.getByText("card editor")).toBeTruthy());
    // A route group in parentheses is not part of the path, so "/(patient)/emergency" reads as
    // "/emergency".
    expect(screen).toHavePathname("/emergency");
  });

  it("opens the sign-in invitation for a guest and stays put", async () => {
    await mount();
    await pressCard();
    await waitFor(() => expect(screen.getByText(t("guest.gateBody"))).toBeTruthy());
    // The invitation appears over the current screen; for a guest the path must not change.
    expect(screen).toHavePathname("/");
  });
});
