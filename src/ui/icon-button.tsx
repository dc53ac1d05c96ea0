/*
 * A pressable that holds just an icon, kept at least as large as the theme's touch target and
 * dimmed while pressed.
 */
import type { ReactNode } from "react";
import { Pressable, type PressableProps } from "react-native";

import { resolvePressableStyle, type PressableStyle } from "./button";
import { useTheme } from "./theme-provider";

export type IconButtonProps = Omit<PressableProps, "style" | "children"> & {
  icon: ReactNode;
  style?: PressableStyle;
};

/**
 * The rest props come after the button role, so a caller can replace the role; the caller's style
 * comes last and wins over the base look.
 */
export function IconButton({ icon, style, ...rest }: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={(state) => [
        {
          alignItems: "center",
          justifyContent: "center",
          minWidth: theme.minTouchTarget,
          minHeight: theme.minTouchTarget,
          borderRadius: theme.radius.sm,
          opacity: state.pressed ? 0.7 : 1,
        },
        resolvePressableStyle(style, state),
      ]}
    >
      {icon}
    </Pressable>
  );
}
