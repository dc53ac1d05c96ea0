import { act, render } from "@testing-library/react-native";
import { useEffect } from "react";
import { Animated, Easing, InteractionManager, Platform } from "react-native";

import { useLoopingValue, type LoopStep } from "./looping-value";

// The phone's interaction manager no longer waits for anything; the browser build's still does,
// and its virtualised lists draw more rows only once interactions have ended. So this runs on the
// browser build's own animations (the library's test build swaps them for stand-ins that do not
// run).
jest.mock("react-native", () => {
  const web = jest.requireActual("react-native-web");
  const running = jest.requireActual(
    "react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation",
  );
  return { ...web, Animated: { ...web.Animated, ...running } };
});

const STEPS: LoopStep[] = [
  { toValue: 1, duration: 600, easing: Easing.linear },
  { toValue: 0.4, duration: 600, easing: Easing.linear },
];

const shown: { value: Animated.Value | null } = { value: null };

function Pulse() {
  const opacity = useLoopingValue(0.4, STEPS);
  useEffect(() => {
    shown.value = opacity;
  }, [opacity]);
  return null;
}

const current = () => (shown.value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a looping value in the browser build", () => {
  it("keeps looping while the tasks that wait for interactions run, and stops with its screen", async () => {
    expect(Platform.OS).toBe("web");
    const view = render(<Pulse />);
    const task = jest.fn();
    InteractionManager.runAfterInteractions(task);
    const seen: number[] = [];
    for (const ms of [300, 300, 300, 300, 1_200]) {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      seen.push(Math.round(current() * 10) / 10);
    }
    expect(task).toHaveBeenCalledTimes(1);
    // Up over 600 ms, down over 600 ms, then the same again.
    expect(seen).toEqual([0.7, 1, 0.7, 0.4, 0.4]);

    view.unmount();
    const stopped = current();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(current()).toBe(stopped);
  });
});
