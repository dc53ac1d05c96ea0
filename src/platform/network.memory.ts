/*
 * Keeps network listeners in memory and passes them reports only when `report` is called;
 * subscribing alone delivers nothing.
 */
import type { NetworkReport } from "./network";

const listeners = new Set<(report: NetworkReport) => void>();

export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  // A fresh wrapper per subscription lets one function subscribe twice and unsubscribe separately.
  const entry = (report: NetworkReport) => listener(report);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export const memoryNetwork = {
  report(report: NetworkReport): void {
    for (const listener of [...listeners]) listener(report);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};
