import {
  colorTokens,
  fontScaleSteps,
  minTouchTarget,
  radiusScale,
  spaceScale,
  typeScale,
  type ColorPalette,
  type ColorScheme,
  type FontScale,
  type TypeKey,
} from "@/contracts";

export const FONT_SCALE_KEY = "pl_font_scale";

export type Theme = {
  colors: Readonly<ColorPalette>;
  scheme: ColorScheme;
  space: typeof spaceScale;
  radius: typeof radiusScale;
  type: Readonly<Record<TypeKey, number>>;
  fontScale: FontScale;
  setFontScale: (step: FontScale) => void;
  minTouchTarget: number;
};

/** Only the exact step names count; anything else the store holds falls back to the default. */
export function parseFontScale(stored: string | null | undefined): FontScale {
  return stored === "default" || stored === "large" || stored === "xlarge" ? stored : "default";
}

/** Only an explicit dark answer gives dark; no preference or no answer stays light. */
export function schemeOf(system: string | null | undefined): ColorScheme {
  return system === "dark" ? "dark" : "light";
}

export function scaledType(step: FontScale): Record<TypeKey, number> {
  const factor = fontScaleSteps[step];
  const entries = Object.entries(typeScale).map(([key, base]) => [key, Math.round(base * factor)]);
  return Object.fromEntries(entries) as Record<TypeKey, number>;
}

export function buildTheme(
  scheme: ColorScheme,
  fontScale: FontScale,
  setFontScale: (step: FontScale) => void,
): Theme {
  return {
    colors: colorTokens[scheme],
    scheme,
    space: spaceScale,
    radius: radiusScale,
    type: scaledType(fontScale),
    fontScale,
    setFontScale,
    minTouchTarget,
  };
}
