/*
 * Draws a labelled button in one of four looks, with an optional icon and a loading state. The
 * variant picks three colours through buttonLook, and the pressable's style function layers the
 * caller's style over them on each change of press state. Loading counts as disabled, so a caller
 * can start work on press and set loading to keep further presses out.
 */
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Text } from "./text";
import type { Theme } from "./theme";
import { useTheme } from "./theme-provider";

export type ButtonVariant = "primary" | "secondary" | "danger" | "ghost";

/**
 * Either form that Pressable takes: a fixed style, or a function of the press state.
 */
export type PressableStyle =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export type ButtonProps = Omit<PressableProps, "style" | "children"> & {
  label: string;
  variant?: ButtonVariant;
  icon?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  style?: PressableStyle;
};

type ButtonLook = { background: string; border: string; ink: string };

/**
 * Takes any string: an unknown or undefined variant gets the secondary look. The ghost border is
 * transparent rather than absent, so variants keep the same size.
 */
export function buttonLook(theme: Pick<Theme, "colors">, variant: string | undefined): ButtonLook {
  const c = theme.colors;
  switch (variant) {
    case "primary":
      return { background: c.primary, border: c.primary, ink: c.primaryInk };
    case "danger":
      return { background: c.danger, border: c.danger, ink: c.primaryInk };
    case "ghost":
      return { background: "transparent", border: "transparent", ink: c.text };
    default:
      return { background: c.surface, border: c.border, ink: c.text };
  }
}

/**
 * Settles both forms into a plain style, so that it can sit in an array with other styles; a
 * function inside a style array would not be called.
 */
export function resolvePressableStyle(
  style: PressableStyle,
  state: PressableStateCallbackType,
): StyleProp<ViewStyle> {
  return typeof style === "function" ? style(state) : style;
}

/**
 * Role and accessibility state come before the spread, so a caller may replace them, while
 * disabled and style come after it and stay under the button's control. The icon's place is taken
 * by the spinner during loading, but the label remains.
 */
export function Button({
  label,
  variant = "secondary",
  icon,
  loading = false,
  disabled = false,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const look = buttonLook(theme, variant);
  // One flag drives the press block, the announced disabled state and the opacity, where it wins
  // over the pressed look: 0.6 when inactive, otherwise 0.85 when pressed and 1 at rest.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...rest}
      disabled={inactive}
      style={(state) => [
        {
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          paddingHorizontal: 16,
          borderRadius: 10,
          borderWidth: 1,
          minHeight: theme.minTouchTarget,
          backgroundColor: look.background,
          borderColor: look.border,
          opacity: inactive ? 0.6 : state.pressed ? 0.85 : 1,
        },
        resolvePressableStyle(style, state),
      ]}
    >
      {loading ? <ActivityIndicator color={look.ink} /> : icon}
      <Text variant="label" color={look.ink}>
        {label}
      </Text>
    </Pressable>
  );
}
