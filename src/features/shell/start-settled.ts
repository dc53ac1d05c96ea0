import { releaseSplash } from "@/platform/splash";

let settled = false;

/**
 * Marks the start as settled: the first of the start route's decision and the lock gate's
 * decides, whichever route the app opened on, and the splash goes once.
 */
export function settleStart(): void {
  if (settled) return;
  settled = true;
  releaseSplash();
}
