// Plain data only: the contracts hub and the PDF report read these outside any screen.

export type ColorScheme = "light" | "dark";

/**
 * Both schemes must fill in each field, since `colorTokens` is typed as a full palette per scheme;
 * a colour added here fails type checking until light and dark both have it.
 */
export type ColorPalette = {
  bg: string;
  surface: string;
  surfaceAlt: string;
  border: string;
  text: string;
  muted: string;
  primary: string;
  /**
   * Also the background of the `onPrimary` tone, with `primaryInk` as its text, so the two must
   * stay readable together.
   */
  primaryHover: string;
  primaryInk: string;
  accent: string;
  accentBg: string;
  danger: string;
  dangerBg: string;
  warning: string;
  warningBg: string;
  success: string;
  successBg: string;
  info: string;
  infoBg: string;
  /**
   * The triage colours repeat the success, warning and danger values of their scheme as separate
   * literals, so changing one of those leaves its triage twin as it was.
   */
  triageGreen: string;
  triageYellow: string;
  triageRed: string;
};

export type ColorToken = keyof ColorPalette;

export const colorTokens: Readonly<Record<ColorScheme, Readonly<ColorPalette>>> = {
  light: {
    bg: "#f5f7fa",
    surface: "#ffffff",
    surfaceAlt: "#eef2f6",
    border: "#dde3ea",
    text: "#16202c",
    muted: "#5b6b7c",
    primary: "#0e7c66",
    primaryHover: "#0b6754",
    primaryInk: "#ffffff",
    accent: "#c8722c",
    accentBg: "#fdf1e6",
    danger: "#c0392b",
    dangerBg: "#fdeceb",
    warning: "#b7791f",
    warningBg: "#fff6e0",
    success: "#1c7c4a",
    successBg: "#e9f7ef",
    info: "#2563a8",
    infoBg: "#eaf2fb",
    triageGreen: "#1c7c4a",
    triageYellow: "#b7791f",
    triageRed: "#c0392b",
  },
  dark: {
    bg: "#0f1419",
    surface: "#171e26",
    surfaceAlt: "#1d2530",
    border: "#2a3440",
    text: "#e6edf3",
    muted: "#93a1b0",
    primary: "#2bb394",
    primaryHover: "#3cc7a6",
    primaryInk: "#06110e",
    accent: "#e0964f",
    accentBg: "#3a2a18",
    danger: "#ff6b5b",
    dangerBg: "#3a1c18",
    warning: "#e0ad4c",
    warningBg: "#2d2615",
    success: "#4fd18b",
    successBg: "#132a1e",
    info: "#6ba6e0",
    infoBg: "#152a3d",
    triageGreen: "#4fd18b",
    triageYellow: "#e0ad4c",
    triageRed: "#ff6b5b",
  },
};

export type TypeKey = "xs" | "sm" | "base" | "lg" | "xl" | "2xl" | "3xl";

/**
 * Sizes before font scaling; `scaledType` builds a new record from them and leaves this one
 * unchanged.
 */
export const typeScale: Readonly<Record<TypeKey, number>> = {
  xs: 12,
  sm: 14,
  base: 16,
  lg: 18,
  xl: 20,
  "2xl": 24,
  "3xl": 30,
};

export type SpaceKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 8 | 10 | 12;

/**
 * Each value is its key times 4, so key 5 gives 20. Keys 7, 9 and 11 don't exist, and the font
 * scale doesn't alter these.
 */
export const spaceScale: Readonly<Record<SpaceKey, number>> = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
};

export type RadiusKey = "sm" | "md" | "lg" | "xl" | "full";

/**
 * `full` far exceeds half the side of an ordinary element, which rounds its ends completely.
 */
export const radiusScale: Readonly<Record<RadiusKey, number>> = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  full: 9999,
};

export const shadowScale = {
  sm: "0 1px 2px rgba(16, 24, 32, 0.04), 0 4px 14px -6px rgba(16, 24, 32, 0.08)",
  md: "0 8px 24px -4px rgba(16, 24, 32, 0.10), 0 2px 6px rgba(16, 24, 32, 0.04)",
  lg: "0 24px 48px -12px rgba(16, 24, 32, 0.18), 0 4px 12px rgba(16, 24, 32, 0.06)",
} as const;

/**
 * Order matters more than the numbers: a toast stacks over a modal, and a modal over an overlay.
 */
export const zIndexScale = { base: 0, sticky: 10, overlay: 40, modal: 50, toast: 60 } as const;

export const motionScale = { fast: 120, base: 200, slow: 320 } as const;

export const minTouchTarget = 48;

export type FontScale = "default" | "large" | "xlarge";

/**
 * `scaledType` multiplies by these and rounds: base 16 becomes 18 at `large` (18.4) and 21 at
 * `xlarge` (20.8).
 */
export const fontScaleSteps: Readonly<Record<FontScale, number>> = {
  default: 1,
  large: 1.15,
  xlarge: 1.3,
};

/**
 * Holds the same objects as the separate exports, not copies; `color` carries both schemes and
 * `type` the unscaled sizes.
 */
export const tokens = {
  color: colorTokens,
  type: typeScale,
  space: spaceScale,
  radius: radiusScale,
  shadow: shadowScale,
  zIndex: zIndexScale,
  motion: motionScale,
  minTouchTarget,
  fontScale: fontScaleSteps,
} as const;
