import { useCallback, useRef, useState } from "react";

import { exportFailureText } from "./report-output";

/**
 * One export at a time: which one runs, and the last failure's text until the next start.
 * The ref keeps a quick second press from starting a second export before the state shows.
 */
export function useReportExport<Kind extends string>() {
  const [running, setRunning] = useState<Kind | null>(null);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);

  const run = useCallback(async (kind: Kind, task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(kind);
    setError(null);
    try {
      await task();
    } catch (failure) {
      setError(exportFailureText(failure));
    } finally {
      busy.current = false;
      setRunning(null);
    }
  }, []);

  return { running, error, run };
}
