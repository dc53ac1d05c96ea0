import { execSync } from "node:child_process";

// Use the system's Chromium (found on PATH, or named by CHROMIUM_PATH); nothing is downloaded.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
    .toString()
    .trim();
}

/** Keeps Chromium off the network it has no business reaching here. */
export const QUIET_CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
