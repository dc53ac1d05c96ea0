/*
 * Wraps the native text so that its size, weight and colour come from the theme. A variant names a
 * type key, the key is looked up in the current theme's scale, and so text follows the chosen font
 * step.
 */
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from "react-native";

import type { TypeKey } from "@/contracts";

import { inkStyle, themedStyles } from "./themed-styles";
import { useTheme } from "./theme-provider";

export type TextVariant = "title" | "subtitle" | "body" | "caption" | "label";

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  color?: string;
};

/**
 * Sizes are keys, not numbers: "2xl" is 24 at the default step and 31 at xlarge.
 */
const VARIANTS: Record<TextVariant, { size: TypeKey; fontWeight: TextStyle["fontWeight"] }> = {
  title: { size: "2xl", fontWeight: "700" },
  subtitle: { size: "lg", fontWeight: "600" },
  body: { size: "base", fontWeight: "400" },
  caption: { size: "sm", fontWeight: "400" },
  label: { size: "base", fontWeight: "500" },
};

const variantStyles = themedStyles((theme) => {
  const sized = ({ size, fontWeight }: (typeof VARIANTS)[TextVariant]): TextStyle => ({
    fontSize: theme.type[size],
    fontWeight,
  });
  return {
    title: sized(VARIANTS.title),
    subtitle: sized(VARIANTS.subtitle),
    body: sized(VARIANTS.body),
    caption: sized(VARIANTS.caption),
    label: sized(VARIANTS.label),
  };
});

/**
 * Later styles win, so a caller's style can override both the colour and the variant. A variant
 * outside the table falls back to body.
 */
export function Text({ variant = "body", color, style, ...rest }: TextProps) {
  const theme = useTheme();
  const sized = variantStyles(theme);
  return (
    <NativeText
      {...rest}
      style={[inkStyle(color ?? theme.colors.text), sized[variant] ?? sized.body, style]}
    />
  );
}
