import type { ColorToken } from "@/contracts";

import type { Theme } from "./theme";

export type Tone = "primary" | "info" | "warning" | "danger" | "success" | "onPrimary" | "neutral";

export type ToneColors = { bg: string; fg: string };

// There is no primary background token: the primary tone borrows the success one.
const TONE_TOKENS: Record<Tone, { bg: ColorToken; fg: ColorToken }> = {
  primary: { bg: "successBg", fg: "primary" },
  info: { bg: "infoBg", fg: "info" },
  warning: { bg: "warningBg", fg: "warning" },
  danger: { bg: "dangerBg", fg: "danger" },
  success: { bg: "successBg", fg: "success" },
  onPrimary: { bg: "primaryHover", fg: "primaryInk" },
  neutral: { bg: "surfaceAlt", fg: "text" },
};

/** Background and ink of a tone; any name outside the table draws as neutral. */
export function toneColors(theme: Pick<Theme, "colors">, tone: string): ToneColors {
  const known = Object.prototype.hasOwnProperty.call(TONE_TOKENS, tone);
  const pair = known ? TONE_TOKENS[tone as Tone] : TONE_TOKENS.neutral;
  return { bg: theme.colors[pair.bg], fg: theme.colors[pair.fg] };
}
