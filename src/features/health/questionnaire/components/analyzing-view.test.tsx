/*
 * Drives the analyzing view with fake timers and checks its two clocks: the step lines that
 * advance by time alone, and the pulse that must end with the view. Each step's state is read from
 * its accessibility flag and its opacity.
 */
import { act, render, screen } from "@testing-library/react-native";

import { ANALYZING_MIN_MS, AnalyzingView } from "./analyzing-view";
import { SelfCheckProviders } from "../self-check-testing";

const doneSteps = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`analyzing-step-${index}`).props.accessibilityState.checked,
  );
const opacities = () =>
  [0, 1, 2].map((index) => screen.getByTestId(`analyzing-step-${index}`).props.style.opacity);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("analyzing view", () => {
  it("marks one step line done every third of the shortest showing time, by the clock alone", async () => {
    render(<AnalyzingView />, { wrapper: SelfCheckProviders });
    await act(async () => {});
    expect(ANALYZING_MIN_MS).toBe(2400);

    const seen: [number[], number[]][] = [];
    // These are increments, so the elapsed times are 0, 799, 800, 1600, 2400 and 7400 ms. The pair
    // 799 and 1 pins the first change to exactly 800 ms, and the last shows that the count stops
    // at three.
    for (const ms of [0, 799, 1, 800, 800, 5000]) {
      await act(async () => jest.advanceTimersByTime(ms));
      seen.push([doneSteps(), opacities()]);
    }
    expect(seen).toEqual([
      [[], [1, 0.4, 0.4]],
      [[], [1, 0.4, 0.4]],
      [[0], [1, 1, 0.4]],
      [
        [0, 1],
        [1, 1, 1],
      ],
      [
        [0, 1, 2],
        [1, 1, 1],
      ],
      [
        [0, 1, 2],
        [1, 1, 1],
      ],
    ]);
  });

  it("stops the pulse and the step clock when it goes away", async () => {
    render(<AnalyzingView />, { wrapper: SelfCheckProviders });
    // At 900 ms the first step is done and the second is still waiting for 1600 ms, so the unmount
    // happens with a step timer pending.
    await act(async () => jest.advanceTimersByTime(900));
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    screen.unmount();
    // Frames already asked for still run once; nothing asks for another.
    jest.advanceTimersByTime(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});
