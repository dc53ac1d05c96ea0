import type { ReactNode } from "react";
// The package's index also loads every gesture handler it has and starts listening for their
// events; the app uses none of them, so only the root view is taken, from its own module.
import GestureHandlerRootView from "react-native-gesture-handler/lib/commonjs/components/GestureHandlerRootView";

/** The root that native touch gestures are handled under. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
