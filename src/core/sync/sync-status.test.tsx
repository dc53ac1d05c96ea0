/*
 * Checks the sync status hook at its two edges: without a provider it throws, and under a provider
 * held disabled it still follows the in-memory network. That network is reset before each test,
 * which is why the connection first reads unknown.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { memoryNetwork } from "@/platform/network.memory";

import { SyncStatusProvider, useSyncStatus } from "./sync-status";

beforeEach(() => memoryNetwork.reset());

describe("useSyncStatus", () => {
  it("fails outside the provider", () => {
    // React logs an error thrown while rendering, which would clutter a passing run.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useSyncStatus())).toThrow(
      "useSyncStatus must be used within SyncStatusProvider",
    );
  });

  it("offers the status of a disabled provider and follows the network", async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SyncStatusProvider enabled={false}>{children}</SyncStatusProvider>
    );
    const { result } = renderHook(() => useSyncStatus(), { wrapper });
    // Until the network reports, the phone may be offline.
    expect(result.current).toEqual({
      connection: "unknown",
      syncState: "idle",
      lastSyncAt: null,
      failure: null,
      plansRevision: 0,
      syncNow: expect.any(Function),
    });

    act(() => memoryNetwork.report({ isConnected: false, isInternetReachable: false }));
    expect(result.current.connection).toBe("offline");
    // Under a disabled provider the call still resolves, and the state stays idle.
    await act(() => result.current.syncNow());
    expect(result.current.syncState).toBe("idle");
  });
});
