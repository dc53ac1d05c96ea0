const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*"],
  },
  {
    // expo-router exports navigation helpers under the names of our theme and error boundary; the
    // icon set's index would bring all its icons into the bundle.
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
          ],
        },
      ],
    },
  },
]);
