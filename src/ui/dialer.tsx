import { useCallback, useState } from "react";

import { t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";

import { Text } from "./text";
import { useTheme } from "./theme-provider";

/**
 * Opens `tel:` links and remembers a refused one: a tablet, a phone without telephony or a
 * browser has no dialer, and a press that did nothing must not look like a started call.
 */
export function useDialer() {
  const [refused, setRefused] = useState<string | null>(null);
  const dial = useCallback(async (url: string): Promise<boolean> => {
    try {
      await openAddress(url);
      setRefused(null);
      return true;
    } catch {
      setRefused(url);
      return false;
    }
  }, []);
  return { dial, refused };
}

/** The ambulance number in words, for dialling from another phone when this one cannot. */
export function DialFallback({ shown }: { shown: boolean }) {
  const theme = useTheme();
  if (!shown) return null;
  return (
    <Text
      accessibilityRole="alert"
      color={theme.colors.danger}
      style={{ fontWeight: "700", textAlign: "center" }}
    >
      {t("fac.profile.emergency")}
    </Text>
  );
}
