const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*"],
  },
  {
    // expo-router exports navigation helpers under the names of our theme and error boundary.
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "expo-router",
              importNames: ["ThemeProvider", "useTheme", "ErrorBoundary"],
              message: "Use the app's own ThemeProvider, useTheme and ErrorBoundary.",
            },
          ],
        },
      ],
    },
  },
]);
