// Builds the web bundle twice in one temp directory with two API addresses and fails unless each
// bundle holds its own address: a transform cached under other build settings must not be reused.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const work = mkdtempSync(join(tmpdir(), "vandra-build-settings-"));
const addresses = ["https://first-build.invalid", "https://second-build.invalid"];

function bundleText(dir) {
  const js = join(dir, "_expo", "static", "js", "web");
  return readdirSync(js)
    .filter((name) => name.endsWith(".js"))
    .map((name) => readFileSync(join(js, name), "utf8"))
    .join("\n");
}

let failed = false;
try {
  addresses.forEach((address, index) => {
    const out = join(work, `out-${index}`);
    execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
      env: { ...process.env, TMPDIR: work, EXPO_PUBLIC_API_URL: address },
      stdio: ["ignore", "ignore", "inherit"],
    });
    const text = bundleText(out);
    const other = addresses[1 - index];
    const own = text.includes(address);
    const foreign = text.includes(other);
    console.log(
      `build ${index + 1}: own address ${own ? "present" : "missing"}, other address ${foreign ? "present" : "absent"}`,
    );
    if (!own || foreign) failed = true;
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed) {
  console.error("A build carried an address it was not given.");
  process.exit(1);
}
console.log("Each build carries the address it was given.");
