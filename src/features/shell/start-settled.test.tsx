import path from "node:path";
import { renderRouter, screen, waitFor } from "expo-router/testing-library";

import { memorySplash } from "@/platform/splash.memory";

const ROUTES = path.resolve(__dirname, "../../routes");

// Rendering the real route tree loads every screen module; a busy machine needs the room.
jest.setTimeout(30_000);

it("releases the splash once on a cold start through a link, which skips the start route", async () => {
  renderRouter(ROUTES, { initialUrl: "/navbat/ABC" });

  await waitFor(() => expect(memorySplash.calls.release).toBe(1), { timeout: 10_000 });
  expect(screen).toHaveSegments(["(patient)", "navbat", "[code]"]);
  expect(memorySplash.calls).toEqual({ hold: 1, release: 1 });
});
