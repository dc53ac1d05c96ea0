import { useFocusEffect } from "expo-router";
import { useCallback, useLayoutEffect, useRef } from "react";

/** Calls `onFocus` every time the screen gains focus, the focus at mount included. */
export function useScreenFocus(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
