/*
 * Renders a small pill with a caption inside, coloured by its tone. The tone goes through
 * badgeLook, which turns it into a background, an optional border and an ink; Badge then maps
 * these to view styles and the text colour. Choosing colours is kept free of hooks, so it can be
 * called with just a palette.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { radiusScale } from "@/contracts";

import { Text } from "./text";
import type { Theme } from "./theme";
import { fillStyle } from "./themed-styles";
import { useTheme } from "./theme-provider";
import { toneColors } from "./tone-colors";

export type BadgeTone = "neutral" | "primary" | "success" | "warning" | "danger" | "info";

export type BadgeProps = Omit<ViewProps, "style" | "children"> & {
  label: string;
  tone?: BadgeTone;
  style?: StyleProp<ViewStyle>;
};

/**
 * A missing border means that no outline is drawn, which Badge tests before adding a border width.
 */
type BadgeLook = { background: string; border?: string; ink: string };

/**
 * Typed as plain strings so that includes accepts any tone. The satisfies check rejects a wrong
 * entry but not a forgotten one: a tone added to BadgeTone and not here would draw bare.
 */
const BADGE_TONES: readonly string[] = [
  "neutral",
  "primary",
  "success",
  "warning",
  "danger",
  "info",
] satisfies readonly BadgeTone[];

/**
 * A badge takes its tone's colours, but the primary one is outlined rather than filled, and a tone
 * outside its six (onPrimary too) draws bare: no background, no border, plain text ink.
 */
export function badgeLook(theme: Pick<Theme, "colors">, tone: string): BadgeLook {
  // This must come before toneColors, which has colours of its own for onPrimary and falls back to
  // neutral for unknown names.
  if (!BADGE_TONES.includes(tone)) return { background: "transparent", ink: theme.colors.text };
  const { bg, fg } = toneColors(theme, tone);
  return tone === "primary"
    ? { background: "transparent", border: fg, ink: fg }
    : { background: bg, ink: fg };
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: "flex-start",
    borderRadius: radiusScale.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});

/**
 * The caller's style comes last and can override the look, such as alignSelf, which otherwise
 * keeps the pill as narrow as its label inside a column. Other view props pass through to the
 * outer view.
 */
export function Badge({ label, tone = "neutral", style, ...rest }: BadgeProps) {
  const theme = useTheme();
  const look = badgeLook(theme, tone);
  return (
    <View
      {...rest}
      style={[
        styles.badge,
        fillStyle(look.background),
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        style,
      ]}
    >
      <Text variant="caption" color={look.ink}>
        {label}
      </Text>
    </View>
  );
}
