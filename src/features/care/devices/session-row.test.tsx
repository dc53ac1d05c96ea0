/*
 * Renders SessionRow with one base session and a few changed fields per case, then checks what the
 * row shows. The first table covers the icon, name and origin line; the second covers what depends
 * on whether the session is the current one.
 */
import { screen } from "@testing-library/react-native";
import { GlobeIcon, MonitorSmartphoneIcon, SmartphoneIcon } from "@/ui/icons";

import type { DeviceSession } from "@/contracts";
import { formatDateTime, t } from "@/localisation";
import { renderThemed } from "@/ui/testing";

import { SessionRow } from "./session-row";

/**
 * Cases spread their own fields over this one, so a table row lists only what differs; an empty
 * object means the base as it is.
 */
const SESSION: DeviceSession = {
  id: "0000a11e-5e6f-4a7b-8c9d-000000000001",
  channel: "app",
  deviceName: "Samsung Galaxy A54",
  platform: "android",
  ip: "84.54.70.2",
  createdAt: "2026-12-01T05:00:00.000Z",
  lastUsedAt: "2026-12-30T09:15:00.000Z",
  current: false,
};

describe("session row", () => {
  // With ip null the origin is the channel label alone, without the separator. The demo channel
  // has no icon of its own and falls back to the phone-and-monitor one.
  it.each<[string, Partial<DeviceSession>, unknown, string, string]>([
    ["a phone", {}, SmartphoneIcon, "Samsung Galaxy A54", "Mobil ilova · 84.54.70.2"],
    ["the web console", { channel: "web", ip: null }, GlobeIcon, "Samsung Galaxy A54", "Veb-panel"],
    [
      "a demo sign-in without a name",
      { channel: "demo", deviceName: null },
      MonitorSmartphoneIcon,
      t("devices.unknown"),
      "Demo kirish · 84.54.70.2",
    ],
  ])("shows %s by its channel", async (_case, fields, icon, name, origin) => {
    await renderThemed(
      <SessionRow session={{ ...SESSION, ...fields }} onRevoke={() => undefined} />,
    );
    expect(screen.UNSAFE_getByType(icon as typeof GlobeIcon)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(origin)).toBeTruthy();
  });

  it.each([
    [false, t("devices.lastActive", { time: formatDateTime(SESSION.lastUsedAt) }), true],
    [true, t("devices.signedIn", { time: formatDateTime(SESSION.createdAt) }), false],
  ])(
    "for current %s shows when it was used or opened, and a revoke button only for another",
    async (current, when, button) => {
      await renderThemed(
        <SessionRow session={{ ...SESSION, current }} onRevoke={() => undefined} />,
      );
      expect(screen.getByText(when)).toBeTruthy();
      // The query form returns null instead of throwing, so one line can check both presence and
      // absence.
      expect(Boolean(screen.queryByRole("button", { name: t("devices.revokeOne") }))).toBe(button);
      expect(Boolean(screen.queryByText(t("devices.current")))).toBe(!button);
    },
  );
});
