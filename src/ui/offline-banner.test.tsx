/*
 * Mounts the banner and the status line under one provider and drives both by reporting connection
 * changes to the in-memory network. A last case covers the banner without its provider.
 */
import { act, screen } from "@testing-library/react-native";
import { CheckIcon, WifiOffIcon } from "./icons";

import { SyncStatusProvider } from "@/core/sync/sync-status";
import { memoryNetwork } from "@/platform/network.memory";

import { OfflineBanner } from "./offline-banner";
import { SyncStatus } from "./sync-status";
import { renderThemed } from "./testing";

// The in-memory network is shared by the tests in this module, so a reported state would otherwise
// carry over to the next one.
afterEach(() => memoryNetwork.reset());

describe("status views", () => {
  it("show the banner only while offline, and the status line follows the connection", async () => {
    await renderThemed(
      <SyncStatusProvider enabled={false}>
        <OfflineBanner />
        <SyncStatus />
      </SyncStatusProvider>,
    );
    expect(screen.UNSAFE_queryByType(WifiOffIcon)).toBeNull();
    expect(screen.getByText("Onlayn")).toBeTruthy();
    expect(screen.UNSAFE_getByType(CheckIcon)).toBeTruthy();

    act(() => memoryNetwork.report({ isConnected: false, isInternetReachable: false }));
    expect(screen.UNSAFE_getByType(WifiOffIcon)).toBeTruthy();
    // Two matches, since the banner and the status line both show the word.
    expect(screen.getAllByText("Oflayn")).toHaveLength(2);

    // Reachability that is not known yet (null) counts as online as long as the device is
    // connected.
    act(() => memoryNetwork.report({ isConnected: true, isInternetReachable: null }));
    expect(screen.UNSAFE_queryByType(WifiOffIcon)).toBeNull();
    expect(screen.getByText("Onlayn")).toBeTruthy();
  });

  it("fail outside the synchronisation status provider", async () => {
    // React also logs an error thrown while rendering; the empty mock keeps that expected output
    // quiet.
    jest.spyOn(console, "error").mockImplementation(() => {});
    await expect(renderThemed(<OfflineBanner />)).rejects.toThrow(
      "useSyncStatus must be used within SyncStatusProvider",
    );
  });
});
