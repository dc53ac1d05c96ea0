/*
 * Shows a waiting card with a pulsing disc above three step lines that tick off one after another.
 * The ticks follow a local timer and not real progress, since the view takes no props and hears
 * nothing from the server. The shortest showing time is split evenly over the steps, so the last
 * one is done just as that time ends. Nothing here closes the view; whoever renders it has to
 * honour the exported minimum.
 */
import { CircleCheckIcon, CircleDashedIcon, SparklesIcon } from "@/ui/icons";
import { useEffect, useState } from "react";
import { Animated, Easing, View } from "react-native";

import { t } from "@/localisation";
import { Card, Text, useLoopingValue, useTheme, type LoopStep } from "@/ui";

/** The analyzing view stays at least this long, whatever the server does. */
export const ANALYZING_MIN_MS = 2400;

const STEP_KEYS = ["triage.step1", "triage.step2", "triage.step3"] as const;
/**
 * 2400 ms over three steps gives 800 ms each. Adding a step key shortens the interval and leaves
 * the total unchanged.
 */
const STEP_MS = ANALYZING_MIN_MS / STEP_KEYS.length;
const SWING = { duration: 700, easing: Easing.inOut(Easing.quad) };
/**
 * Up and back down at 700 ms each, so a full pulse takes 1400 ms. Ending at the starting value 0
 * lets the loop repeat without a jump.
 */
const PULSE: readonly LoopStep[] = [
  { toValue: 1, ...SWING },
  { toValue: 0, ...SWING },
];
const DISC = 80;
const HALO = 120;

/** How many step lines are done: one more every step interval, from the moment it mounts. */
function useStepCounter(): number {
  const [done, setDone] = useState(0);
  useEffect(() => {
    // Each tick changes done, which runs the effect again and sets the next timeout. At three no
    // timer is set, so the chain ends.
    if (done >= STEP_KEYS.length) return;
    const timer = setTimeout(() => setDone((count) => count + 1), STEP_MS);
    // Clears the pending timeout on unmount, so no state is set after the view is gone.
    return () => clearTimeout(timer);
  }, [done]);
  return done;
}

function PulsingDisc() {
  const theme = useTheme();
  const pulse = useLoopingValue(0, PULSE);

  // Disc and halo share this scale and grow together: at the peak the 120 halo is drawn about 142
  // wide, while its opacity falls from 0.25 to 0.05.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.18] });
  const round = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });
  return (
    <View style={{ width: HALO, height: HALO, alignItems: "center", justifyContent: "center" }}>
      <Animated.View
        style={{
          ...round(HALO),
          position: "absolute",
          backgroundColor: theme.colors.primary,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.25, 0.05] }),
          transform: [{ scale }],
        }}
      />
      <Animated.View
        style={{
          ...round(DISC),
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: theme.colors.primary,
          transform: [{ scale }],
        }}
      >
        <SparklesIcon size={38} color={theme.colors.primaryInk} />
      </Animated.View>
    </View>
  );
}

export function AnalyzingView() {
  const theme = useTheme();
  const done = useStepCounter();
  return (
    <Card
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ alignItems: "center", gap: theme.space[4], paddingVertical: theme.space[8] }}
    >
      <PulsingDisc />
      <Text style={{ fontSize: theme.type.xl, fontWeight: "800", textAlign: "center" }}>
        {t("triage.analyzingAi")}
      </Text>
      <View style={{ alignSelf: "stretch", gap: theme.space[3] }}>
        {STEP_KEYS.map((key, index) => {
          const finished = index < done;
          return (
            <View
              key={key}
              testID={`analyzing-step-${index}`}
              accessibilityState={{ checked: finished }}
              style={{
                flexDirection: "row",
                alignItems: "center",
                gap: theme.space[3],
                opacity: index <= done ? 1 : 0.4,
              }}
            >
              {finished ? (
                <CircleCheckIcon size={20} color={theme.colors.success} />
              ) : (
                <CircleDashedIcon size={20} color={theme.colors.muted} />
              )}
              <Text>{t(key)}</Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}
