import path from "node:path";
import { renderRouter, screen, waitFor } from "expo-router/testing-library";

import * as marks from "@/core/phone-marks";
import { t } from "@/localisation";
import { memorySplash } from "@/platform/splash.memory";

const ROUTES = path.resolve(__dirname, "../../routes");

// Rendering the real route tree loads every screen module; a busy machine needs the room.
jest.setTimeout(30_000);

describe("start route", () => {
  it("holds the splash, draws nothing until both reads end, then releases it once and redirects", async () => {
    let finish!: (onboarded: boolean) => void;
    jest.spyOn(marks, "isOnboarded").mockReturnValue(new Promise((resolve) => (finish = resolve)));

    renderRouter(ROUTES, { initialUrl: "/" });

    expect(memorySplash.calls).toEqual({ hold: 1, release: 0 });
    expect(screen.queryByText(t("tabs.services"))).toBeNull();
    finish(true);
    await waitFor(() => expect(screen).toHaveSegments(["(patient)", "(tabs)", "services"]), {
      timeout: 10_000,
    });
    expect(screen.getAllByText(t("tabs.services")).length).toBeGreaterThan(0);
    expect(memorySplash.calls).toEqual({ hold: 1, release: 1 });
  });
});
