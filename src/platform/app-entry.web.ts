import { enableScreens } from "react-native-screens";

// The tab navigator keeps visited tabs mounted behind the shown one; with screens on, the
// browser gives them `display: none`, so their buttons leave the Tab order and cannot be pressed.
enableScreens(true);

// A browser creates the database worker only once the running script yields, so the app is
// evaluated one step later, while the worker boots, rather than before it.
// @ts-expect-error expo-router ships its entry without type declarations.
void import("expo-router/entry");
