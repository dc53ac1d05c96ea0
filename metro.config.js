const http = require("node:http");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push("wasm");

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
