import type { ReactNode } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { useTheme } from "./theme-provider";
import { toneColors, type Tone } from "./tone-colors";

export type IconCircleProps = Omit<ViewProps, "style" | "children"> & {
  icon: (color: string, size: number) => ReactNode;
  tone?: Tone;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function iconSizeFor(circle: number): number {
  return Math.round(circle * 0.48);
}

export function IconCircle({ icon, tone = "primary", size = 44, style, ...rest }: IconCircleProps) {
  const theme = useTheme();
  const colors = toneColors(theme, tone);
  return (
    <View
      {...rest}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.bg,
          alignItems: "center",
          justifyContent: "center",
        },
        style,
      ]}
    >
      {icon(colors.fg, iconSizeFor(size))}
    </View>
  );
}
