/*
 * Draws one scheduled dose with a button to mark it taken. The card keeps no taken state of its
 * own: a press gives a haptic and a short bounce and calls onTake, and the look changes when a
 * dose with taken set arrives through the props. DoseRow wraps the card for lists and binds the
 * dose to a shared callback.
 */
import { CheckIcon, ClockIcon, PillIcon } from "@/ui/icons";
import { memo, useState } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import { minTouchTarget, radiusScale, spaceScale } from "@/contracts";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Card, Chip, IconCircle, Text, themedStyles, useTheme } from "@/ui";

import type { ScheduledDose } from "../todays-doses";

export type DoseCardProps = {
  dose: ScheduledDose;
  /** Stores the mark and reloads the plans; the card shows "taken" only from the reloaded dose. */
  onTake: () => Promise<void>;
};

// The button is the animated view itself: one element less in every row of a long day.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Only what doesn't depend on the theme is here, so it is created once; colours and the theme's
 * font size are in doseStyles below.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", gap: spaceScale[3] },
  texts: { flex: 1, gap: spaceScale[1], alignItems: "flex-start" },
  name: { fontWeight: "700" },
  struck: { textDecorationLine: "line-through" },
  take: {
    minWidth: 88,
    minHeight: minTouchTarget,
    paddingHorizontal: spaceScale[4],
    borderRadius: radiusScale.full,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spaceScale[1],
  },
  pressed: { opacity: 0.85 },
  takeLabel: { fontWeight: "700" },
});

const doseStyles = themedStyles((theme) => ({
  open: { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
  taken: { backgroundColor: theme.colors.successBg, borderColor: theme.colors.successBg },
  name: { fontSize: theme.type.lg },
  takeOpen: { backgroundColor: theme.colors.primary },
  takeTaken: { backgroundColor: theme.colors.success },
}));

export function DoseCard({ dose, onTake }: DoseCardProps) {
  const theme = useTheme();
  const looks = doseStyles(theme);
  // The initialiser runs on the first render only, so the card keeps one animated value for its
  // lifetime. A new value on each render would cut a running bounce short.
  const [scale] = useState(() => new Animated.Value(1));
  // Tracking the press as state lets the button's style be a plain array, in which the animated
  // scale can sit beside the pressed look.
  const [pressed, setPressed] = useState(false);
  const { plan, taken } = dose;
  // Joins dose and instructions, for example "1 tabletka · Ovqatdan keyin"; without instructions
  // the dose stands alone, with no dangling dot.
  const caption = plan.instructions ? `${plan.dose} · ${plan.instructions}` : plan.dose;

  const take = async () => {
    // Haptic and animation start before onTake, so the press is answered at once even when storing
    // takes a while. Neither is taken back if it fails.
    haptics.notification("success");
    // Grows to 1.18 and springs back to 1, so the button ends at its normal size. The native
    // driver can run this because only a transform is animated.
    Animated.sequence([
      Animated.spring(scale, { toValue: 1.18, speed: 50, bounciness: 14, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, speed: 30, bounciness: 8, useNativeDriver: true }),
    ]).start();
    // Awaited so that a failure rejects take and reaches the catch in onPress.
    await onTake();
  };

  return (
    <Card style={[styles.card, taken ? looks.taken : looks.open]}>
      <IconCircle
        tone={taken ? "success" : "primary"}
        icon={(color, size) => <PillIcon color={color} size={size} />}
      />
      <View style={styles.texts}>
        <Text
          style={[styles.name, looks.name, taken && styles.struck]}
          color={taken ? theme.colors.muted : theme.colors.text}
        >
          {plan.name}
        </Text>
        {caption ? (
          <Text variant="caption" color={theme.colors.muted}>
            {caption}
          </Text>
        ) : null}
        <Chip label={dose.time} icon={<ClockIcon color={theme.colors.text} size={14} />} />
      </View>
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel={t(taken ? "today.taken" : "today.markTaken")}
        accessibilityState={{ disabled: taken }}
        disabled={taken}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          // Pressable ignores the promise of its handler, so a failed take would otherwise be an
          // unhandled rejection. Nothing needs undoing here: the dose is still untaken and the
          // button stays enabled.
          take().catch(() => undefined);
        }}
        style={[
          styles.take,
          taken ? looks.takeTaken : looks.takeOpen,
          pressed && styles.pressed,
          { transform: [{ scale }] },
        ]}
      >
        {taken ? <CheckIcon color={theme.colors.primaryInk} size={16} /> : null}
        <Text variant="label" color={theme.colors.primaryInk} style={styles.takeLabel}>
          {taken ? t("today.taken").replace(" ✓", "") : t("today.markTaken")}
        </Text>
      </AnimatedPressable>
    </Card>
  );
}

/** A dose as a row of the Today list: drawn again only when its dose or the take changes. */
export const DoseRow = memo(function DoseRow({
  dose,
  onTake,
}: {
  dose: ScheduledDose;
  /**
   * Takes the dose as an argument, unlike the card's own onTake, so one function can serve every
   * row.
   */
  onTake: (dose: ScheduledDose) => Promise<void>;
}) {
  // This arrow is new on each render, but the memo around DoseRow compares the outer props. A list
  // gains from it only if it passes the same onTake and unchanged dose objects between renders.
  return <DoseCard dose={dose} onTake={() => onTake(dose)} />;
});
