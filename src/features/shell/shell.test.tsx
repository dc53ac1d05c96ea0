import path from "node:path";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { setPin } from "@/core/auth/pin-store";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { setOnboarded } from "@/core/phone-marks";
import { t } from "@/localisation";
import { memorySecureStore } from "@/platform/secure-store.memory";

const ROUTES = path.resolve(__dirname, "../../routes");

// Rendering the real route tree loads every screen module; a busy machine needs the room.
jest.setTimeout(30_000);

beforeEach(async () => {
  memorySecureStore.reset();
  setSession("unknown");
  await setOnboarded();
});

describe("application shell", () => {
  it("locks a cold start through a link before the linked screen can be used", async () => {
    await tokenStore.set("access", "refresh");
    await setPin("2580");

    renderRouter(ROUTES, { initialUrl: "/navbat/ABC" });

    expect(await screen.findByText(t("pin.enterTitle"), {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen).toHaveSegments(["(patient)", "navbat", "[code]"]);
  });

  it("opens the login gate for a guest pressing Profile and keeps the path", async () => {
    setSession("guest");
    renderRouter(ROUTES, { initialUrl: "/services" });

    const profileTab = await screen.findByText(t("tabs.profile"), {}, { timeout: 15_000 });
    await act(async () => fireEvent.press(profileTab));

    await waitFor(() => expect(screen.getByText(t("guest.gateBody"))).toBeTruthy());
    expect(screen).toHavePathname("/services");
  });
});
