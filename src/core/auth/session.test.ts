/*
 * Covers the session value held in module memory, its listeners and its React hook, and then the
 * token store beneath it. `loadSession` is tested through the stored tokens it reads, not through
 * a mocked answer.
 */
import { act, renderHook } from "@testing-library/react-native";

import { memorySecureStore } from "@/platform/secure-store.memory";

import { getSession, loadSession, setSession, subscribeSession, useSession } from "./session";
import { tokenStore } from "./token-store";

beforeEach(() => {
  memorySecureStore.reset();
  // The session value lives in the module and outlasts a test, so it is put back to its starting
  // value by hand.
  setSession("unknown");
});

describe("session", () => {
  it("notifies each listener once per change, in subscription order, and not for the same value", () => {
    const calls: string[] = [];
    const stopA = subscribeSession(() => calls.push("a"));
    const stopB = subscribeSession(() => calls.push("b"));

    setSession("guest");
    // The repeated value returns early, so neither listener is called a second time.
    setSession("guest");
    expect(calls).toEqual(["a", "b"]);

    stopA();
    setSession("user");
    expect(calls).toEqual(["a", "b", "b"]);
    stopB();
  });

  // Only the presence of an access token matters, which is why "expired" still loads as a user. A
  // read that fails is caught and counts as no token, so `loadSession` resolves rather than
  // rejects.
  it.each([
    ["a stored token, however stale", "user", () => tokenStore.set("expired", "r")],
    ["no token", "guest", async () => {}],
    ["a failing keystore read", "guest", async () => memorySecureStore.failOn("getItem")],
  ])("loads %s as %s", async (_case, expected, arrange) => {
    await arrange();
    await expect(loadSession()).resolves.toBe(expected);
    expect(getSession()).toBe(expected);
  });

  it("re-renders a reader when the session changes", () => {
    const { result } = renderHook(() => useSession());
    expect(result.current).toBe("unknown");
    act(() => setSession("user"));
    expect(result.current).toBe("user");
  });
});

describe("tokenStore", () => {
  it("writes and clears both tokens", async () => {
    await tokenStore.set("a1", "r1");
    expect([await tokenStore.getAccess(), await tokenStore.getRefresh()]).toEqual(["a1", "r1"]);
    // Both tokens must have been written with the device-only flag.
    expect([...memorySecureStore.deviceOnly.values()]).toEqual([true, true]);
    await tokenStore.clear();
    expect([await tokenStore.getAccess(), await tokenStore.getRefresh()]).toEqual([null, null]);
  });
});
