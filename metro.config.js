const crypto = require("node:crypto");
const http = require("node:http");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push("wasm");

// Kept out of the bundle, loaded as empty modules:
// - reanimated and worklets: nothing of ours animates with them (gesture-handler only probes for
//   them and falls back);
// - zod's translated messages, its JSON Schema reader and generator and its ahead-of-time compiler:
//   only re-exported by its index, never used here (screens show our own texts); its JSON Schema
//   writer, which its schemas reach only when asked for one, resolves to a stand-in that says so;
// - expo-sqlite's developer tools client, which it requires only in development builds, and the
//   asset loader its provider component uses to copy a bundled database (we use neither).
const EMPTY_PACKAGES = new Set(["react-native-reanimated", "react-native-worklets"]);
const ZOD_V4 = path.join("node_modules", "zod", "v4");
const EXPO_SQLITE = path.join("node_modules", "expo-sqlite", "");
const UNUSED_ZOD_MODULES = new Set([
  "../locales/index.js",
  "./from-json-schema.js",
  "./json-schema-generator.js",
  "./compile.js",
]);
const ZOD_JSON_SCHEMA_WRITER = /^\.\.?\/(core\/)?(json-schema-processors|to-json-schema)\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (EMPTY_PACKAGES.has(moduleName)) return { type: "empty" };
  if (context.originModulePath.includes(ZOD_V4)) {
    if (UNUSED_ZOD_MODULES.has(moduleName)) return { type: "empty" };
    if (ZOD_JSON_SCHEMA_WRITER.test(moduleName)) {
      return { type: "sourceFile", filePath: path.join(__dirname, "metro", "zod-json-schema.js") };
    }
  }
  if (moduleName === "expo/devtools" && !context.dev) return { type: "empty" };
  if (moduleName === "expo-asset" && context.originModulePath.includes(EXPO_SQLITE)) {
    return { type: "empty" };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module is evaluated when its first import is used rather than when its importer
// loads: the first screen then costs what it draws, not every screen the router knows. The phone
// build keeps plain requires: inlined ones add about 90 KB of bytecode and Hermes loads modules
// without parsing them.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === "web" },
});

// EXPO_PUBLIC_* values are inlined while a module is transformed, and the transform cache (shared by
// every checkout on the machine) is keyed by file content. Folding the values into the cache version
// keeps a build from reusing a module transformed with another server address.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
config.cacheVersion = [
  config.cacheVersion,
  crypto.createHash("sha256").update(publicSettings).digest("hex").slice(0, 16),
].join(":");

// expo-sqlite's web build needs cross-origin isolation (SharedArrayBuffer). The dev server answers
// "/" from a middleware that runs before any Metro hook, so every response of this process gets
// the two headers.
const writeHead = http.ServerResponse.prototype.writeHead;
http.ServerResponse.prototype.writeHead = function (...args) {
  if (!this.headersSent) {
    this.setHeader("Cross-Origin-Opener-Policy", "same-origin");
    this.setHeader("Cross-Origin-Embedder-Policy", "credentialless");
  }
  return writeHead.apply(this, args);
};

module.exports = config;
