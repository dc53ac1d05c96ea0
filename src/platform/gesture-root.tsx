import type { ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";

/** The root that native touch gestures are handled under. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
