import { createContext, useCallback, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { useColorScheme } from "react-native";

import type { FontScale } from "@/contracts";
import { secureStore } from "@/platform/secure-store";

import { FONT_SCALE_KEY, buildTheme, parseFontScale, schemeOf, type Theme } from "./theme";

const ThemeContext = createContext<Theme | null>(null);

async function storeFontScale(step: FontScale): Promise<void> {
  try {
    await secureStore.setItem(FONT_SCALE_KEY, step, { thisDeviceOnly: false });
  } catch {
    // The chosen step still holds until the app ends.
  }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = schemeOf(useColorScheme());
  // Null until the stored step is read or one is chosen; drawn at the default meanwhile.
  const [step, setStep] = useState<FontScale | null>(null);
  const fontScale = step ?? "default";

  useEffect(() => {
    let active = true;
    secureStore
      .getItem(FONT_SCALE_KEY)
      .then((stored) => {
        // A step chosen while the read was under way wins over the stored one.
        if (active) setStep((current) => current ?? parseFontScale(stored));
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const setFontScale = useCallback((next: FontScale) => {
    setStep(next);
    void storeFontScale(next);
  }, []);

  const theme = useMemo(
    () => buildTheme(scheme, fontScale, setFontScale),
    [scheme, fontScale, setFontScale],
  );

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error("useTheme must be used within ThemeProvider");
  return theme;
}
