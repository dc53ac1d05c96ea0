import type { ReactNode } from "react";
import { View } from "react-native";

// Nothing in the web build handles gestures through the gesture library (the browser's own
// pointer events serve), so its root is a plain view and the library stays out of the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
