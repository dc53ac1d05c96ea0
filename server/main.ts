import { startStandIn } from "./listen";

// The port a development build of the app calls when it was built without an API address.
const DEFAULT_PORT = 8787;

function portFromEnvironment(): number {
  const text = process.env.PORT;
  // Number("") is 0, so an empty PORT would otherwise pick a free port.
  if (text === undefined || text === "") return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

async function main() {
  const running = await startStandIn({
    port: portFromEnvironment(),
    settings: process.env.DEMO_CODE ? { demoCode: process.env.DEMO_CODE } : {},
    print: (line) => console.log(line),
  });
  console.log(`Vandra stand-in server on ${running.url}`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// A bad PORT or failed start ends with code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
