// A browser creates the database worker only once the running script yields, so the app is
// evaluated one step later, while the worker boots, rather than before it.
// @ts-expect-error expo-router ships its entry without type declarations.
void import("expo-router/entry");
