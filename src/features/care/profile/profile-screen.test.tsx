/*
 * Runs the profile tab in a small router with in-memory device services and a local server. It
 * covers copying the id, the biometric switch, signing out, the staff console hand-off and a
 * profile that fails to load. The tab must be mounted through renderTab, which also brings back
 * real timers. Device state and server faults that affect loading are set before that call, and
 * those for a later press after it. Several cases check that nothing happens, and so look at the
 * request log or the opened links after a short wait.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { fetchProfile } from "@/core/api/catalogue";
import { PIN_BIOMETRICS_KEY } from "@/core/auth/pin-store";
import { getSession } from "@/core/auth/session";
import { clearLocalSession } from "@/core/auth/sign-out";
import { saveVisitLocal } from "@/core/sync/home-visit-store";
import { SyncStatusProvider } from "@/core/sync/sync-status";
import { signedInPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryAppVersion } from "@/platform/app-version.memory";
import { memoryBiometrics } from "@/platform/biometrics.memory";
import { memoryClipboard } from "@/platform/clipboard.memory";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { ProfileScreen } from "./profile-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };

function ServicesStub() {
  return <Text>services</Text>;
}

function TabProviders({ children }: { children: ReactNode }) {
  return (
    <ScreenProviders>
      <SyncStatusProvider enabled={false}>{children}</SyncStatusProvider>
    </ScreenProviders>
  );
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

// Real timers after mounting: the stand-in's sockets stall on the router's fake ones.
const renderTab = async (name = "Aliyev Sardor") => {
  renderRouter(
    {
      _layout: StackLayout,
      "(patient)/(tabs)/profile": ProfileScreen,
      "(patient)/(tabs)/services": ServicesStub,
    },
    { initialUrl: "/profile", wrapper: TabProviders },
  );
  jest.useRealTimers();
  // The name appears even when the profile read fails, so the failure cases below can wait for it
  // too.
  expect(await screen.findByText(name, {}, SLOW)).toBeTruthy();
};

/**
 * The async act also waits for the promises a press starts, such as the copy to the clipboard.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

const requests = async (method: string, path: string) =>
  (await server.control.requests()).filter(
    (entry) => entry.method === method && entry.path === path,
  );

/**
 * The button's spoken name includes the copy hint, so finding it a second time also shows that the
 * refused copy did not change the hint.
 */
const idButton = () =>
  screen.getByRole("button", {
    name: `${t("profile.systemId")}: VN-104527. ${t("profile.copyId")}`,
  });

beforeEach(async () => {
  memoryClipboard.reset();
  memoryBiometrics.reset();
  memoryAppVersion.reset();
  await signedInPhone(await server.signInAs("patient"));
});

describe("profile tab", () => {
  it("copies the system id, and a refused copy changes nothing and gives no haptic", async () => {
    // With no version from the device, the tab falls back to 0.1.0.
    memoryAppVersion.set(null);
    await renderTab();
    expect(screen.getByText(`${t("profile.version")}: 0.1.0`)).toBeTruthy();

    memoryClipboard.fail(new Error("no clipboard"));
    await press(idButton());
    expect(screen.getByText(t("profile.copyId"))).toBeTruthy();
    expect(screen.queryByText(t("profile.idCopied"))).toBeNull();
    // Checked before the second press, because the list collects calls and would then hold the
    // success of the good copy.
    expect(memoryHaptics.calls).toEqual([]);

    memoryClipboard.fail(null);
    await press(idButton());
    expect(memoryClipboard.copied).toEqual(["VN-104527"]);
    expect(screen.getByText(t("profile.idCopied"))).toBeTruthy();
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
  }, 20_000);

  it("shows the stored biometric setting again after a failed write", async () => {
    // Stored before mounting, since the test expects the switch to take its first position from
    // the store.
    memorySecureStore.entries.set(PIN_BIOMETRICS_KEY, "1");
    await renderTab();
    // The native switch's position is its `on` prop.
    const shown = () => screen.getByLabelText(t("pin.biometricsToggle")).props.on;
    await waitFor(() => expect(shown()).toBe(true));

    // Turning the switch off deletes the stored key, so a failing delete is what makes this change
    // fail.
    memorySecureStore.failOn("deleteItem");
    await act(async () =>
      fireEvent(screen.getByLabelText(t("pin.biometricsToggle")), "valueChange", false),
    );
    await waitFor(() => expect(shown()).toBe(true));
    // The key is still "1", so the switch shown as on agrees with what the next start will read.
    expect(memorySecureStore.entries.get(PIN_BIOMETRICS_KEY)).toBe("1");
  }, 20_000);

  it("hides the biometric switch on a phone without biometrics", async () => {
    memoryBiometrics.device.enrolled = false;
    await renderTab();
    expect(screen.queryByLabelText(t("pin.biometricsToggle"))).toBeNull();
  }, 20_000);

  it("warns in the sign-out question of home visits not sent yet", async () => {
    await renderTab();
    await press(screen.getByRole("button", { name: t("profile.logout") }));
    // An exact match on the body alone, which the longer text with a warning would not satisfy. It
    // shows that the warning is absent while no visit waits.
    expect(screen.getByText(t("profile.logoutBody"))).toBeTruthy();
    await press(screen.getByRole("button", { name: t("common.cancel") }));

    // The visit is saved while the tab is already open, so the count has to be up to date each
    // time the question opens, not just at mounting.
    await saveVisitLocal({
      patientId: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05",
      pulse: 76,
      occurredAt: "2026-12-30T07:00:00.000Z",
    });
    await press(screen.getByRole("button", { name: t("profile.logout") }));
    const warning = `${t("profile.logoutBody")}\n\n${t("patronage.unsentWarning", { count: 1 })}`;
    expect(await screen.findByText(warning)).toBeTruthy();
  }, 20_000);

  it("signs out once however often it is confirmed, and asks for nothing afterwards", async () => {
    await renderTab();
    await press(screen.getByRole("button", { name: t("profile.logout") }));
    // The button on the tab and the one in the question share a name; the question's comes last in
    // the tree.
    const confirm = screen.getAllByRole("button", { name: t("profile.logout") }).at(-1)!;
    // Both presses share one act, so no render comes between them and the second one still reaches
    // a live button. A guard that relied on a re-render would let two sign-outs through.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await screen.findByText("services", {}, SLOW)).toBeTruthy();
    expect(getSession()).toBe("guest");
    expect(await requests("POST", "/v1/auth/logout")).toHaveLength(1);
    // The log is emptied once the sign-out is done, so whatever shows up in the next 300 ms was
    // asked for by a guest.
    await server.control.clearRequests();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await server.control.requests()).toEqual([]);
  }, 20_000);

  it("asks nothing more for a tap on the sign-out button in the frame of the confirmation", async () => {
    await renderTab();
    const opener = screen.getByRole("button", { name: t("profile.logout") });
    await press(opener);
    // The opener was found before the question appeared, and both presses fall before the next
    // render. The second must not open the question again over a sign-out that is under way.
    act(() => {
      fireEvent.press(screen.getAllByRole("button", { name: t("profile.logout") }).at(-1)!);
      fireEvent.press(opener);
    });
    expect(screen.queryByText(t("profile.logoutBody"))).toBeNull();
    expect(await screen.findByText("services", {}, SLOW)).toBeTruthy();
    expect(await requests("POST", "/v1/auth/logout")).toHaveLength(1);
  }, 20_000);

  it("opens no console for a hand-off answer that arrives after the sign-out", async () => {
    // This sign-in replaces the patient's from beforeEach, because the case needs the staff
    // console button.
    await signedInPhone(await server.signInAs("head"));
    await renderTab("Rahimova Nodira");
    await server.control.fail({ mode: "hold", path: "/v1/me/web-handoff" });
    await press(screen.getByRole("button", { name: t("profile.staffWebAdmin") }));
    // The session may end only once the server holds the hand-off; cleared earlier, the request
    // might not have been sent at all.
    await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);

    await act(() => clearLocalSession());
    await server.control.release();
    // Gives the released answer time to arrive, so that the two checks for nothing opened and no
    // error shown mean something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(memoryLinks.opened).toEqual([]);
    expect(screen.queryByText(t("profile.webHandoffError"))).toBeNull();
  }, 20_000);

  describe("with no profile", () => {
    beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
    const PROFILE = "/v1/me/profile";

    // The first fault is an error status. The second is a 200 whose body lacks most of a profile,
    // so it fails the format check and shows a different text.
    it.each([
      [
        "a refused read",
        { mode: "500-envelope", path: PROFILE } as const,
        "Serverda ichki xatolik",
      ],
      [
        "a broken answer",
        { mode: "status", status: 200, path: PROFILE, body: { fullName: "X" } } as const,
        "Ma'lumot formatida nomuvofiqlik topildi",
      ],
    ])("shows the failure of %s with a retry that reads it again", async (_name, fault, text) => {
      await server.control.fail(fault);
      await renderTab();
      expect(await screen.findByText(text, {}, SLOW)).toBeTruthy();
      // The fault is not lifted by hand: it has been used up by the first read, and the retry gets
      // the real profile.
      await press(screen.getByRole("button", { name: t("common.retry") }));
      expect(await screen.findByText(t("profile.idHint"), {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByRole("button", { name: t("common.retry") })).toBeNull();
    });

    it("shows the offline copy and no failure when no answer comes", async () => {
      // Read once while the server answers, which leaves the offline copy that the tab falls back
      // to when its own reads are dropped.
      await fetchProfile();
      await server.control.fail({ mode: "drop", count: 3, path: PROFILE });
      await renderTab();
      expect(await screen.findByText(t("profile.idHint"), {}, SLOW)).toBeTruthy();
      expect(screen.queryByRole("button", { name: t("common.retry") })).toBeNull();
    });
  });
});
