import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { useScreenFocus } from "@/platform/screen-focus";

import { failureMessage } from "./failure-message";
import { keepUnchanged } from "./keep-unchanged";

export type LocalQueryState = "loading" | "ready" | "empty" | "error";

export interface LocalQuery<T> {
  data: T | null;
  state: LocalQueryState;
  error?: string;
  reload: () => void;
}

/**
 * Loads local data for a screen: on every focus (the one at mount included), when a dependency
 * changes and on `reload`. A reload keeps a ready or empty screen as it is until the new result arrives; the
 * last result to arrive wins. A result keeps the parts of the one before that did not change, so
 * a reload that finds the same rows draws nothing again, and a changed row redraws only itself.
 */
export function useLocalQuery<T>(
  loader: () => Promise<T>,
  isEmpty: (data: T) => boolean,
  deps: readonly unknown[] = [],
): LocalQuery<T> {
  const [result, setResult] = useState<Omit<LocalQuery<T>, "reload">>({
    data: null,
    state: "loading",
  });
  const latest = useRef({ loader, isEmpty });
  useLayoutEffect(() => {
    latest.current = { loader, isEmpty };
  });

  const reload = useCallback(() => {
    setResult((current) =>
      current.state === "ready" || current.state === "empty"
        ? current
        : { ...current, state: "loading" },
    );
    let pending: Promise<T>;
    try {
      pending = latest.current.loader();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (loaded) =>
        setResult((current) => {
          const data = keepUnchanged(current.data, loaded);
          const state = latest.current.isEmpty(data) ? "empty" : "ready";
          return data === current.data && state === current.state
            ? current
            : { ...current, data, state };
        }),
      (error: unknown) =>
        setResult((current) => ({ ...current, state: "error", error: failureMessage(error) })),
    );
  }, []);

  // The focus at mount is the first load: a second one beside it would read the same rows again.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // A load after a failure shows "loading" at once; a ready screen does not re-render here.
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list decides when to load
  }, deps);
  useScreenFocus(reload);

  return { ...result, reload };
}
