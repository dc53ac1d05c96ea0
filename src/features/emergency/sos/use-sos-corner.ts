import { useCallback, useEffect, useRef, useState } from "react";

import { secureStore } from "@/platform/secure-store";

import { DEFAULT_SOS_CORNER, isSosCorner, type SosCorner } from "./sos-geometry";

export const SOS_CORNER_KEY = "pl_sos_corner";

/** The corner the button rests at: read once from the store; every drop is written back. */
export function useSosCorner(): [SosCorner, (corner: SosCorner) => void] {
  const [corner, setCorner] = useState<SosCorner>(DEFAULT_SOS_CORNER);
  // A drop made before the stored corner arrives wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    secureStore.getItem(SOS_CORNER_KEY).then(
      (stored) => {
        if (live && !chosen.current && isSosCorner(stored)) setCorner(stored);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: SosCorner) => {
    chosen.current = true;
    setCorner(next);
    secureStore.setItem(SOS_CORNER_KEY, next, { thisDeviceOnly: false }).catch(() => {});
  }, []);

  return [corner, choose];
}
