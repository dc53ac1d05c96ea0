import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import type { ColorToken } from "@/contracts";

import { Text } from "./text";
import type { Theme } from "./theme";
import { useTheme } from "./theme-provider";

export type BadgeTone = "neutral" | "primary" | "success" | "warning" | "danger" | "info";

export type BadgeProps = Omit<ViewProps, "style" | "children"> & {
  label: string;
  tone?: BadgeTone;
  style?: StyleProp<ViewStyle>;
};

type BadgeLook = { background: string; border?: string; ink: string };

// Only the primary badge is outlined; the others are filled with their tone's background.
const BADGE_TOKENS: Record<BadgeTone, { bg?: ColorToken; border?: ColorToken; ink: ColorToken }> = {
  neutral: { bg: "surfaceAlt", ink: "text" },
  primary: { border: "primary", ink: "primary" },
  success: { bg: "successBg", ink: "success" },
  warning: { bg: "warningBg", ink: "warning" },
  danger: { bg: "dangerBg", ink: "danger" },
  info: { bg: "infoBg", ink: "info" },
};

/** A tone outside the table draws bare: no background, no border, plain text ink. */
export function badgeLook(theme: Pick<Theme, "colors">, tone: string): BadgeLook {
  const c = theme.colors;
  if (!Object.prototype.hasOwnProperty.call(BADGE_TOKENS, tone)) {
    return { background: "transparent", ink: c.text };
  }
  const entry = BADGE_TOKENS[tone as BadgeTone];
  return {
    background: entry.bg ? c[entry.bg] : "transparent",
    border: entry.border ? c[entry.border] : undefined,
    ink: c[entry.ink],
  };
}

export function Badge({ label, tone = "neutral", style, ...rest }: BadgeProps) {
  const theme = useTheme();
  const look = badgeLook(theme, tone);
  return (
    <View
      {...rest}
      style={[
        {
          alignSelf: "flex-start",
          borderRadius: theme.radius.full,
          paddingHorizontal: 10,
          paddingVertical: 3,
          backgroundColor: look.background,
        },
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
