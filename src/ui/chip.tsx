/*
 * Draws a rounded label that is either plain content or, when given a press handler, a toggle
 * button. Colours come from chipColors and the inner content is built once, so both forms look
 * alike; they differ in the element around it, the minimum height and the press feedback. The chip
 * keeps no selection of its own: the caller passes selected and changes it in onPress.
 */
import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";

import { radiusScale } from "@/contracts";

import { Text } from "./text";
import type { Theme } from "./theme";
import { fillStyle } from "./themed-styles";
import { useTheme } from "./theme-provider";
import { toneColors, type Tone, type ToneColors } from "./tone-colors";

export type ChipProps = Omit<ViewProps, "style" | "children"> & {
  label: string;
  tone?: Tone;
  selected?: boolean;
  /**
   * Its presence alone decides between a button and plain content.
   */
  onPress?: () => void;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A selected chip ignores its tone. The tone is any string here, and an unlisted one gets the
 * neutral colours from toneColors.
 */
export function chipColors(
  theme: Pick<Theme, "colors">,
  tone: string,
  selected: boolean,
): ToneColors {
  return selected
    ? { bg: theme.colors.primary, fg: theme.colors.primaryInk }
    : toneColors(theme, tone);
}

/**
 * The minimum height is kept out of the shared pill style, so each form adds its own: 30 when
 * still, 40 as a touch target.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: radiusScale.full,
    paddingHorizontal: 14,
  },
  still: { minHeight: 30 },
  pressable: { minHeight: 40 },
  pressed: { opacity: 0.8 },
  label: { fontWeight: "600" },
});

export function Chip({
  label,
  tone = "neutral",
  selected = false,
  onPress,
  icon,
  style,
  ...rest
}: ChipProps) {
  const theme = useTheme();
  const colors = chipColors(theme, tone, selected);
  // Shared by both forms and placed first in their style arrays, so that the caller's style,
  // placed last, can override it. React Native flattens the nested array.
  const pill = [styles.pill, fillStyle(colors.bg)];
  const content = (
    <>
      {icon}
      <Text variant="caption" color={colors.fg} style={styles.label}>
        {label}
      </Text>
    </>
  );
  // The selected state changes only the colours on this path; no accessibility state is set, since
  // plain content cannot be toggled.
  if (!onPress) {
    return (
      <View {...rest} style={[pill, styles.still, style]}>
        {content}
      </View>
    );
  }
  // The spread follows the accessibility props, so a caller can replace them, but it comes before
  // onPress and style, which keep the values worked out here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // In the browser a chip is a toggle button, whose state screen readers read from
      // aria-pressed (they ignore a button's aria-selected); the phone reads the state above.
      aria-pressed={selected}
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [pill, styles.pressable, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}
