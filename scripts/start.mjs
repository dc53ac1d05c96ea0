// Starts the stand-in server and the web build together; when either ends, both stop.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const port = process.env.PORT;
const appEnv = { ...process.env };
delete appEnv.PORT;
// The app is built against the server's port unless told otherwise.
if (port && !appEnv.EXPO_PUBLIC_API_URL) appEnv.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;

const children = [
  spawn(bin("tsx"), ["server/main.ts"], { stdio: "inherit" }),
  spawn(bin("expo"), ["start", "--web", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: appEnv,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
}

for (const child of children) {
  child.on("exit", (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on("error", (error) => {
    console.error(error);
    stop(1);
  });
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
