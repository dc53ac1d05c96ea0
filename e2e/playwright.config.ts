import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

import { API_PORT, WEB_PORT } from "./ports";

// Use the system's Chromium (found on PATH, or named by CHROMIUM_PATH); nothing is downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
    .toString()
    .trim();
}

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
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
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
