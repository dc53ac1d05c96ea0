import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from "react-native";

import type { TypeKey } from "@/contracts";

import { useTheme } from "./theme-provider";

export type TextVariant = "title" | "subtitle" | "body" | "caption" | "label";

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  color?: string;
};

const VARIANTS: Record<TextVariant, { size: TypeKey; fontWeight: TextStyle["fontWeight"] }> = {
  title: { size: "2xl", fontWeight: "700" },
  subtitle: { size: "lg", fontWeight: "600" },
  body: { size: "base", fontWeight: "400" },
  caption: { size: "sm", fontWeight: "400" },
  label: { size: "base", fontWeight: "500" },
};

export function Text({ variant = "body", color, style, ...rest }: TextProps) {
  const theme = useTheme();
  const look = VARIANTS[variant] ?? VARIANTS.body;
  return (
    <NativeText
      {...rest}
      style={[
        {
          color: color ?? theme.colors.text,
          fontSize: theme.type[look.size],
          fontWeight: look.fontWeight,
        },
        style,
      ]}
    />
  );
}
