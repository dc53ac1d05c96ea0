// The pieces the benchmarks share: a bare app built from the project's own installed packages,
// exports of it and of the app, and serving an export the way the app needs it.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

export const ROOT = path.resolve(__dirname, "..");

/** A one-route expo-router app whose index route is `indexSource`, linked to our packages. */
export function makeBareApp(dir: string, indexSource: string): void {
  fs.mkdirSync(path.join(dir, "app"), { recursive: true });
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"), "dir");
  const write = (file: string, text: string) => fs.writeFileSync(path.join(dir, file), text);
  write("package.json", JSON.stringify({ name: "bare", private: true, main: "expo-router/entry" }));
  write(
    "app.json",
    JSON.stringify({
      expo: {
        name: "bare",
        slug: "bare",
        scheme: "bare",
        web: { output: "single", bundler: "metro" },
        plugins: ["expo-router"],
      },
    }),
  );
  write(
    "babel.config.js",
    'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };',
  );
  // The packages live in the project; Metro watches them there.
  write(
    "metro.config.js",
    `const { getDefaultConfig } = require("expo/metro-config");
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, "node_modules"))}];
module.exports = config;
`,
  );
  write("app/index.tsx", indexSource);
}

export function exportBuild(
  projectDir: string,
  platform: "web" | "android",
  out: string,
  tmp: string,
  env: Record<string, string> = {},
): void {
  execFileSync("npx", ["expo", "export", "--platform", platform, "--output-dir", out], {
    cwd: projectDir,
    env: { ...process.env, ...env, TMPDIR: tmp, CI: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
}

/** Serves an export cross-origin isolated, as the browser tests do; stop it with `stopServer`. */
export function serve(dir: string, port: number): ChildProcess {
  return spawn("npx", ["tsx", path.join(ROOT, "e2e/serve-web.ts"), dir], {
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: "ignore",
    // Its own process group, so stopping it also stops the server that npx starts.
    detached: true,
  });
}

export function stopServer(server: ChildProcess): void {
  if (server.pid) process.kill(-server.pid);
}

export async function waitForServer(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing served on ${port}`);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
