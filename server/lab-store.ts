import { areaStore } from "./area-store";
import type { ServerState } from "./state";

/** How many of the next lab document uploads read nothing, as a blurred photo would. */
const labStore = areaStore(() => ({ unreadableUploads: 0 }));

export function setUnreadableUploads(state: ServerState, count: number): void {
  labStore(state).unreadableUploads = count;
}

/** True when this upload is one of those scripted to read nothing. */
export function takeUnreadable(state: ServerState): boolean {
  const store = labStore(state);
  if (store.unreadableUploads === 0) return false;
  store.unreadableUploads -= 1;
  return true;
}
