/*
 * Sets up the browser tests: Playwright starts an API server and a web server from the repository
 * root, waits until both addresses answer, and then runs the test files in Chromium.
 */
import { defineConfig } from "@playwright/test";

import { chromiumPath, QUIET_CHROMIUM_ARGS } from "./chromium";
import { API_PORT, WEB_PORT } from "./ports";

/**
 * One worker, because the tests share a single API server and reset its state; run side by side,
 * they would wipe each other's data.
 */
export default defineConfig({
  testDir: ".",
  testMatch: "*.e2e.ts",
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...QUIET_CHROMIUM_ARGS,
        // Camera previews show Chromium's test picture; a page still needs the camera permission.
        "--use-fake-device-for-media-stream",
      ],
    },
  },
  outputDir: "artifacts/results",
  webServer: [
    {
      command: "npx tsx server/main.ts",
      cwd: "..",
      env: { PORT: String(API_PORT) },
      url: `http://127.0.0.1:${API_PORT}/v1/auth/config`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx e2e/serve-web.ts dist/e2e-web`,
      cwd: "..",
      env: { WEB_PORT: String(WEB_PORT) },
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
