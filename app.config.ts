import type { ExpoConfig } from "expo/config";

type IntentFilters = NonNullable<NonNullable<ExpoConfig["android"]>["intentFilters"]>;

// The web site's pages that name one thing the app opens, by the first part of their path.
const LINK_PATHS = ["navbat", "f", "q", "e", "org", "facility"];

/**
 * Verified links to the web site's host for the pages the app opens. A development address that
 * is not https gets none: the system verifies only https hosts.
 */
export function webLinkFilters(webUrl: string | undefined): IntentFilters {
  let url: URL;
  try {
    url = new URL(webUrl ?? "");
  } catch {
    return [];
  }
  if (url.protocol !== "https:") return [];
  const port = url.port === "" ? {} : { port: url.port };
  return [
    {
      action: "VIEW",
      autoVerify: true,
      category: ["BROWSABLE", "DEFAULT"],
      data: LINK_PATHS.map((first) => ({
        scheme: "https",
        host: url.hostname,
        ...port,
        pathPrefix: `/${first}/`,
      })),
    },
  ];
}

// Read here at build time, beside core/api/config.ts, which bakes the same value into the bundle.
const config: ExpoConfig = {
  name: "Vandra",
  slug: "vandra",
  scheme: "vandra",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: {
    package: "uz.vandra.app",
    intentFilters: webLinkFilters(process.env.EXPO_PUBLIC_WEB_URL),
  },
  web: {
    output: "single",
    bundler: "metro",
  },
  plugins: [
    ["expo-router", { root: "./src/routes" }],
    "expo-system-ui",
    "expo-sqlite",
    "expo-secure-store",
    "./plugins/with-map-app-queries",
  ],
};

export default config;
