import { useEffect, useState } from "react";
import { Animated, Easing, Platform } from "react-native";

import { useTheme } from "@/ui";

import { SOS_SIZE } from "./sos-geometry";

const PULSE_MS = 1800;

/** The endless halo behind the button; it lets touches through. */
export function SosPulse() {
  const theme = useTheme();
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.ease),
        // The browser has no native driver; there it runs on the script thread.
        useNativeDriver: Platform.OS !== "web",
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: "absolute",
        width: SOS_SIZE,
        height: SOS_SIZE,
        borderRadius: SOS_SIZE / 2,
        backgroundColor: theme.colors.danger,
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
        transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.7] }) }],
      }}
    />
  );
}
