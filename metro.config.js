const crypto = require("node:crypto");
const http = require("node:http");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push("wasm");

// Kept out of the bundle: nothing of ours animates with reanimated (gesture-handler only probes for
// it and falls back), and zod's index of translated messages is never used (screens show our own
// texts). Both load as empty modules.
const EMPTY_PACKAGES = new Set(["react-native-reanimated", "react-native-worklets"]);
const ZOD_V4 = path.join("node_modules", "zod", "v4");
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (EMPTY_PACKAGES.has(moduleName)) return { type: "empty" };
  if (moduleName === "../locales/index.js" && context.originModulePath.includes(ZOD_V4)) {
    return { type: "empty" };
  }
  return context.resolveRequest(context, moduleName, platform);
};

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
