// Reads the Android manifest of two builds with two web addresses and of a development build, and
// fails unless each build's verified links name its own host alone, for the pages the app opens,
// the development build (an address that is not https) has none, and all keep the app's scheme.
import { execFileSync } from "node:child_process";

const APP_SCHEME = "vandra";
const PAGES = ["/navbat/", "/f/", "/q/", "/e/", "/org/", "/facility/"];
/**
 * The second build has a port because filters carry it in an attribute of its own. The last has no
 * host, which marks it as the build that must have no https links.
 */
const builds = [
  { webUrl: "https://first-links.invalid", host: "first-links.invalid" },
  { webUrl: "https://second-links.invalid:8443", host: "second-links.invalid", port: "8443" },
  { webUrl: "http://127.0.0.1:8787" },
];

/**
 * Introspection evaluates the config plugins and returns the resulting manifest as JSON, without
 * generating a native project. A failing command throws and ends the script.
 */
function mainActivityFilters(webUrl) {
  const text = execFileSync("npx", ["expo", "config", "--type", "introspect", "--json"], {
    env: { ...process.env, EXPO_PUBLIC_WEB_URL: webUrl },
    encoding: "utf8",
    stdio: ["ignore", "pipe", "inherit"],
  });
  const { manifest } = JSON.parse(text)._internal.modResults.android.manifest;
  const activity = manifest.application[0].activity.find(
    (entry) => entry.$["android:name"] === ".MainActivity",
  );
  return activity["intent-filter"] ?? [];
}

/**
 * Ignores order but counts duplicates: a page prefix declared twice fails, whereas hosts arrive as
 * a Set and are already unique.
 */
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

function problems({ webUrl, host, port }) {
  const filters = mainActivityFilters(webUrl);
  // autoVerify sits on the filter, not on its data entries, so it is copied onto each entry before
  // the filters are flattened away.
  const data = filters.flatMap((filter) =>
    (filter.data ?? []).map((entry) => ({
      ...entry.$,
      verified: filter.$?.["android:autoVerify"],
    })),
  );
  const web = data.filter((entry) => entry["android:scheme"] === "https");
  const hosts = new Set(web.map((entry) => entry["android:host"]));
  const found = [];
  if (!data.some((entry) => entry["android:scheme"] === APP_SCHEME)) {
    found.push(`no filter for the ${APP_SCHEME} scheme`);
  }
  // Without an expected host any https entry is a problem, and the checks below have nothing to
  // compare with.
  if (!host) {
    if (web.length > 0) found.push(`https links to ${[...hosts].join(", ")}`);
    return found;
  }
  if (!same(hosts, [host])) found.push(`hosts ${[...hosts].join(", ") || "none"}`);
  const pages = web.map((entry) => entry["android:pathPrefix"]);
  if (!same(pages, PAGES)) found.push(`pages ${pages.join(", ")}`);
  if (web.some((entry) => entry.verified !== "true")) found.push("an unverified https filter");
  // For a build without a port both sides are undefined, so a stray port attribute is reported
  // too.
  if (web.some((entry) => entry["android:port"] !== port)) found.push("a port it was not given");
  return found;
}

let failed = false;
// Failures are only noted here, so one run reports on each build before the exit code is set.
for (const build of builds) {
  const found = problems(build);
  const own = build.host
    ? `verified https links to ${build.host} for ${PAGES.join(" ")}`
    : "no https links";
  console.log(`${build.webUrl}: ${found.length === 0 ? own : found.join("; ")}`);
  if (found.length > 0) failed = true;
}
if (failed) {
  console.error("A build's link filters do not match the web address it was given.");
  process.exit(1);
}
console.log("Each build answers the links of its own web address.");
