/** Device seams are swapped for their in-memory doubles; everything else is the real code. */
const seams = [
  "secure-store",
  "files",
  "notifications",
  "splash",
  "network",
  "app-state",
  "screen-focus",
  "uuid",
  "haptics",
  "biometrics",
  "device",
  "links",
  "browser-tab",
  "vibration",
  "camera",
  "share",
  "image-picker",
  "print",
  "clipboard",
  "app-version",
  "typed-keys",
];

module.exports = {
  preset: "jest-expo/android",
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  moduleNameMapper: {
    ...Object.fromEntries(
      seams.map((seam) => [`^@/platform/${seam}$`, `<rootDir>/src/platform/${seam}.memory`]),
    ),
    "^@/platform/sqlite$": "<rootDir>/src/platform/sqlite.node.ts",
    "^@/platform/crypto$": "<rootDir>/src/platform/crypto.node.ts",
    "^@/platform/http$": "<rootDir>/src/platform/http.node.ts",
    // The icon set's react-native entry is ES modules in .mjs files; its CommonJS build is the same.
    "^lucide-react-native$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js",
    "^lucide-react-native/icons/(.*)$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
    "^@/(.*)$": "<rootDir>/src/$1",
  },
};
