import { useEffect, useLayoutEffect, useRef } from "react";

const screens = new Set<() => void>();

/** Screens count as focused at mount, as a screen opened by the router does. */
export function useScreenFocus(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    const entry = () => latest.current();
    screens.add(entry);
    entry();
    return () => {
      screens.delete(entry);
    };
  }, []);
}

export const memoryScreenFocus = {
  /** Every mounted screen gains focus again, as after coming back from a pushed screen. */
  focus(): void {
    for (const screen of [...screens]) screen();
  },
  reset(): void {
    screens.clear();
  },
};
