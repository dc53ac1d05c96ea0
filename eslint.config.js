const fs = require("node:fs");
const path = require("node:path");
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The floors of the app, as the README's "Where things live" draws them. Imports are checked on
// the file they resolve to, so an alias and a relative path are caught alike.
const FEATURES = "./src/features";
const features = fs
  .readdirSync(path.join(__dirname, FEATURES), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The shell is the frame. Other features take from it only its frame hooks, and it mounts of
// them only what its layouts show on every screen.
const SHELL = "shell";
const FRAME_HOOKS = ["./login-gate.tsx"];
const FRAME_MOUNTS = { "patient-layout.tsx": { emergency: ["./sos/sos-fab.tsx"] } };

const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .flatMap((other) => {
      const from = `${FEATURES}/${other}`;
      const message = `A feature imports no other feature: move what ${feature} needs of ${other} down to ui/, core/ or contracts/.`;
      if (other === SHELL) {
        return [{ target: `${FEATURES}/${feature}`, from, except: FRAME_HOOKS, message }];
      }
      if (feature !== SHELL) return [{ target: `${FEATURES}/${feature}`, from, message }];
      const mounting = Object.keys(FRAME_MOUNTS);
      return [
        { target: `${FEATURES}/${SHELL}/**/!(${mounting.join("|")})`, from, message },
        ...mounting.map((file) => ({
          target: `${FEATURES}/${SHELL}/${file}`,
          from,
          except: FRAME_MOUNTS[file][other] ?? [],
          message,
        })),
      ];
    }),
);

// Test wiring of the stand-in: it starts the server for tests and calls it with the app's client.
const SERVER_TEST_WIRING = ["*.test.ts", "harness.ts", "control-send.ts"];

const layerZones = [
  {
    target: ["./src/ui", "./src/core", "./src/contracts", "./src/localisation", "./src/platform"],
    from: FEATURES,
    message: "Arrows point down: only routes and features import a feature.",
  },
  {
    target: [FEATURES, "./src/routes"],
    from: "./src/core/db",
    message:
      "Reach the local store through core's named functions, such as those in core/phone-marks.",
  },
  {
    target: "./src/**/!(*.test|console-catalogue).{ts,tsx}",
    from: [
      "./src/localisation/console-catalogue.ts",
      "./src/localisation/console-admin-table.ts",
      "./src/localisation/console-pages-table.ts",
    ],
    message: "The console's texts stay out of the app's bundle: the app never shows them.",
  },
  {
    target: "./src/!(testing)/**/!(*.test|*testing).{ts,tsx}",
    from: "./src/testing",
    message: "Fixtures are for tests and their helpers: the app's bundles never reach them.",
  },
  {
    target: `./server/**/!(${SERVER_TEST_WIRING.join("|")})`,
    from: "./src",
    except: ["./contracts"],
    message: "The stand-in shares only the contracts with the app.",
  },
];

// expo-router exports navigation helpers under the names of our theme and error boundary; the
// icon set's index would bring all its icons into the bundle.
const restrictedImports = [
  {
    name: "expo-router",
    importNames: ["ThemeProvider", "useTheme", "ErrorBoundary"],
    message: "Use the app's own ThemeProvider, useTheme and ErrorBoundary.",
  },
  {
    name: "lucide-react-native",
    allowTypeImports: true,
    message:
      "Import icons from @/ui/icons (add a new one there, from its own module): the index bundles every icon.",
  },
  {
    name: "lucide-react-native/icons",
    message:
      "Import icons from @/ui/icons (add a new one there, from its own module): the index bundles every icon.",
  },
];

// Outside core every server call is a row of the endpoint table, whose schema checks the answer.
const rawFetch = {
  group: ["**/core/api/client"],
  importNames: ["apiFetch"],
  message: "Call the server through a row of ENDPOINTS in core/api/endpoints.ts, not apiFetch.",
};

// Every address leaves the app through openAddress, which sends our own web site's pages to a
// browser tab: the system hands them back to the app, whose verified links claim them.
const directOpen = {
  group: ["**/platform/links"],
  importNames: ["openUrl"],
  message: "Open addresses with openAddress of core/api/open-address.ts, not openUrl.",
};
const OPENER = "src/core/api/open-address.ts";

// A function past this length holds more than one thing: a screen its data and its drawing, say.
// Tests, their helpers and fixtures, and seed data are long lists of cases and records.
const functionLength = ["error", { max: 120, skipBlankLines: true, skipComments: true }];
const LONG_BY_NATURE = [
  "**/*.test.{ts,tsx}",
  "e2e/**",
  "**/*testing.{ts,tsx}",
  "**/*-fixtures.ts",
  "**/endpoint-cases.ts",
  "server/*seed*.ts",
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*"],
  },
  {
    files: ["eslint.config.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  {
    rules: {
      "no-restricted-imports": ["error", { paths: restrictedImports, patterns: [directOpen] }],
      "import/no-restricted-paths": [
        "error",
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    ignores: LONG_BY_NATURE,
    rules: { "max-lines-per-function": functionLength },
  },
  {
    ignores: ["src/core/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: restrictedImports, patterns: [rawFetch, directOpen] },
      ],
    },
  },
  {
    files: [OPENER],
    rules: { "no-restricted-imports": ["error", { paths: restrictedImports }] },
  },
]);
