import { useEffect, useRef } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { useTheme } from "@/ui";

import { SOS_SIZE } from "../sos-geometry";
import { PULSE_FROM, PULSE_MS, PULSE_TO } from "./sos-pulse-look";

const frame = (look: typeof PULSE_FROM) => ({
  opacity: look.opacity,
  transform: `scale(${look.scale})`,
});

// In the browser the halo is a CSS animation of opacity and scale, which the compositor runs
// without the page's script; react-native-web writes these fields as a keyframes rule. The curve
// is the phone's: an ease-out of the standard ease. `will-change` keeps the halo on a layer of its
// own whether it runs or is paused, so neither repaints the page under it.
const halo = {
  position: "absolute",
  width: SOS_SIZE,
  height: SOS_SIZE,
  borderRadius: SOS_SIZE / 2,
  willChange: "transform, opacity",
  animationKeyframes: [{ "0%": frame(PULSE_FROM), "100%": frame(PULSE_TO) }],
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: "ease-out",
  animationIterationCount: "infinite",
} as unknown as ViewStyle;

const styles = StyleSheet.create({ halo });

// A running animation still costs the page a style pass in every frame it draws anyway, and a
// list that scrolls draws one each frame: the halo holds still until the page has not scrolled
// for this long.
const SCROLL_REST_MS = 300;

/** Pauses `node`'s animation while anything on the page scrolls. */
function useStillWhileScrolling(node: { current: HTMLElement | null }) {
  useEffect(() => {
    const element = node.current;
    if (!element) return;
    let lastScroll = 0;
    let resume: ReturnType<typeof setTimeout> | undefined;
    const wake = () => {
      const rest = lastScroll + SCROLL_REST_MS - performance.now();
      if (rest > 0) {
        resume = setTimeout(wake, rest);
        return;
      }
      resume = undefined;
      element.style.animationPlayState = "running";
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (resume !== undefined) return;
      element.style.animationPlayState = "paused";
      resume = setTimeout(wake, SCROLL_REST_MS);
    };
    // Scroll events do not bubble: the document hears every scroll view's in its capture phase.
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener("scroll", onScroll, { capture: true });
      clearTimeout(resume);
    };
  }, [node]);
}

/** The endless halo behind the button; it lets touches through. */
export function SosPulse() {
  const theme = useTheme();
  const node = useRef<HTMLElement | null>(null);
  useStillWhileScrolling(node);
  return (
    <View
      ref={node as unknown as React.Ref<View>}
      pointerEvents="none"
      style={[styles.halo, { backgroundColor: theme.colors.danger }]}
    />
  );
}
