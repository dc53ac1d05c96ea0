/*
 * Checks the type scale and the theme provider: how a stored step is read, how a chosen one is
 * applied and saved, and how the system's colour scheme comes through. An in-memory secure store
 * stands in for the device's, and can be told to fail a read or a write.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { colorTokens } from "@/contracts";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { scaledType } from "./theme";
import { ThemeProvider, useTheme } from "./theme-provider";

/**
 * Turning the theme into JSON drops its setter function and leaves plain data, which the scheme
 * test parses back and compares.
 */
function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{JSON.stringify(theme)}</Text>;
}

afterEach(() => {
  memorySecureStore.reset();
});

describe("scaledType", () => {
  // The comparison covers order too, so the scale's keys must run from the smallest size to the
  // largest.
  it.each([
    ["default", [12, 14, 16, 18, 20, 24, 30]],
    ["large", [14, 16, 18, 21, 23, 28, 35]],
    ["xlarge", [16, 18, 21, 23, 26, 31, 39]],
  ] as const)("rounds half up at %s", (step, sizes) => {
    expect(Object.values(scaledType(step))).toEqual(sizes);
  });
});

describe("ThemeProvider", () => {
  it("throws a clear error outside the provider", () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow(
      "useTheme must be used within ThemeProvider",
    );
  });

  // Only an exact step name is accepted: another case, an empty entry or a number falls back to
  // the default.
  it.each([
    ["xlarge", "xlarge", 39],
    ["large", "large", 35],
    ["XLARGE", "default", 30],
    ["", "default", 30],
    ["1.3", "default", 30],
  ])("reads stored %j as step %s", async (stored, step, size) => {
    memorySecureStore.entries.set("pl_font_scale", stored);
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    await waitFor(() => expect(result.current.fontScale).toBe(step));
    expect(result.current.type["3xl"]).toBe(size);
  });

  it.each([
    ["absent", () => {}],
    ["a failed read", () => memorySecureStore.failOn("getItem")],
  ])("keeps the default sizes when the entry is %s", async (_case, arrange) => {
    arrange();
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    // Lets the read settle first, so the checks see the state after it has failed or found
    // nothing.
    await act(async () => {});
    expect(result.current.fontScale).toBe("default");
    expect(result.current.type).toEqual(scaledType("default"));
  });

  it("applies a chosen step at once and stores it, even when the write fails", async () => {
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    await act(async () => result.current.setFontScale("large"));
    expect(memorySecureStore.entries.get("pl_font_scale")).toBe("large");
    // The step is stored without being bound to this device.
    expect(memorySecureStore.deviceOnly.get("pl_font_scale")).toBe(false);

    memorySecureStore.failOn("setItem");
    await act(async () => result.current.setFontScale("xlarge"));
    // The failed write leaves the two apart: the theme is already at xlarge, with a base of 21,
    // while the store still holds "large".
    expect(result.current.type.base).toBe(21);
    expect(memorySecureStore.entries.get("pl_font_scale")).toBe("large");
  });

  it("hands the same value to consumers until the scheme or step changes", async () => {
    const { result, rerender } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    await act(async () => {});
    const first = result.current;
    rerender({});
    // Compares identity, not content. A fresh object on each render would make every consumer of
    // the context render again.
    expect(result.current).toBe(first);
  });

  it("follows the system scheme: dark swaps the colours and leaves the sizes", async () => {
    // The test preset replaces the hook with a mock function; the provider reads it on every render.
    const system: jest.Mock = jest.requireMock(
      "react-native/Libraries/Utilities/useColorScheme",
    ).default;
    memorySecureStore.entries.set("pl_font_scale", "large");
    // Builds new elements on each call. Given the very same element, React could skip the
    // provider, and the changed scheme would not be read.
    const ui = () => (
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    );
    render(ui());
    const read = () => JSON.parse(String(screen.getByTestId("probe").props.children));
    // The first render uses the default step, so wait for the stored one before comparing sizes.
    await waitFor(() => expect(read().fontScale).toBe("large"));
    expect(read().scheme).toBe("light");
    expect(read().colors).toEqual(colorTokens.light);

    system.mockReturnValue("dark");
    screen.rerender(ui());
    expect(read().scheme).toBe("dark");
    expect(read().colors).toEqual(colorTokens.dark);
    expect(read().type).toEqual(scaledType("large"));

    // With no scheme reported by the system, the theme falls back to light.
    system.mockReturnValue(null);
    screen.rerender(ui());
    expect(read().scheme).toBe("light");
    // The mock outlives this test, so it is put back to light for whatever runs next.
    system.mockReturnValue("light");
  });
});
