import type { ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { Text } from "./text";
import type { Theme } from "./theme";
import { useTheme } from "./theme-provider";
import { toneColors, type Tone, type ToneColors } from "./tone-colors";

export type ChipProps = Omit<ViewProps, "style" | "children"> & {
  label: string;
  tone?: Tone;
  selected?: boolean;
  onPress?: () => void;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function chipColors(
  theme: Pick<Theme, "colors">,
  tone: string,
  selected: boolean,
): ToneColors {
  return selected
    ? { bg: theme.colors.primary, fg: theme.colors.primaryInk }
    : toneColors(theme, tone);
}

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
  const pill: ViewStyle = {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: theme.radius.full,
    paddingHorizontal: 14,
    backgroundColor: colors.bg,
  };
  const content = (
    <>
      {icon}
      <Text variant="caption" color={colors.fg} style={{ fontWeight: "600" }}>
        {label}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View {...rest} style={[pill, { minHeight: 30 }, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // In the browser a chip is a toggle button, whose state screen readers read from
      // aria-pressed (they ignore a button's aria-selected); the phone reads the state above.
      aria-pressed={selected}
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [pill, { minHeight: 40, opacity: pressed ? 0.8 : 1 }, style]}
    >
      {content}
    </Pressable>
  );
}
