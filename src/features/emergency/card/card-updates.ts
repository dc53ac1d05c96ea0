import type { QueryClient } from "@tanstack/react-query";
import { useSyncExternalStore } from "react";

import type { EmergencyCard, EmergencyCardPatch } from "@/contracts";
import { updateEmergencyCard } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { getSessionCounter, onSessionEnd } from "@/core/auth/session-counter";

/** The last change the server did not take, kept after the editor closes. */
export interface FailedCardChange {
  patch: EmergencyCardPatch;
  error: unknown;
  /** The cached card's update count when the change failed: only later data can settle it. */
  seenUpdates: number;
}

// Changes go to the server one after another. Each sends a whole list, so two in flight at once
// (with network retries) could land out of order and an older contact or allergy list would win.
// The queue belongs to the session that filled it: a sign-out empties it, and a change queued
// before then is neither sent with the next user's token nor written over their card.
interface CardQueue {
  session: number;
  tail: Promise<void>;
  unsent: EmergencyCardPatch[];
  failed: FailedCardChange | null;
}

const freshQueue = (): CardQueue => ({
  session: getSessionCounter(),
  tail: Promise.resolve(),
  unsent: [],
  failed: null,
});

let queue = freshQueue();
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

onSessionEnd(() => {
  queue = freshQueue();
  notify();
});

function setFailed(failed: FailedCardChange | null): void {
  if (queue.failed === failed) return;
  queue.failed = failed;
  notify();
}

const withUnsent = (card: EmergencyCard) =>
  queue.unsent.reduce<EmergencyCard>((merged, patch) => ({ ...merged, ...patch }), card);

/**
 * Shows one change on the cached card at once and sends it after the changes before it. The
 * server's answer replaces the card, with the changes still waiting laid over it; a failure is
 * kept as the failed change and the card is read again.
 */
export function sendCardChange(queryClient: QueryClient, patch: EmergencyCardPatch): Promise<void> {
  const owner = queue;
  const current = () => queue === owner;
  // An older read landing now would undo the change on screen.
  void queryClient.cancelQueries({ queryKey: queryKeys.emergency });
  queryClient.setQueryData<EmergencyCard>(queryKeys.emergency, (card) =>
    card ? { ...card, ...patch } : card,
  );
  owner.unsent.push(patch);
  owner.tail = owner.tail.then(async () => {
    if (!current()) return;
    try {
      const answer = await updateEmergencyCard(patch);
      if (!current()) return;
      owner.unsent.shift();
      setFailed(null);
      queryClient.setQueryData(queryKeys.emergency, withUnsent(answer));
    } catch (error) {
      if (!current()) return;
      owner.unsent.shift();
      const seenUpdates = queryClient.getQueryState(queryKeys.emergency)?.dataUpdateCount ?? 0;
      setFailed({ patch, error, seenUpdates });
      void queryClient.invalidateQueries({ queryKey: queryKeys.emergency });
    }
  });
  return owner.tail;
}

/** Sends the failed change again. */
export function retryFailedCardChange(queryClient: QueryClient): Promise<void> {
  const failed = queue.failed;
  return failed ? sendCardChange(queryClient, failed.patch) : Promise.resolve();
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A card that arrived after the failure and shows the failed change (its answer was lost, not
 * the change) settles it; a card drawn while changes are still on their way proves nothing.
 */
export function settleFailedCardChange(card: EmergencyCard, dataUpdateCount: number): void {
  const failed = queue.failed;
  if (!failed || queue.unsent.length > 0 || dataUpdateCount <= failed.seenUpdates) return;
  const fields = Object.entries(failed.patch) as [keyof EmergencyCard, unknown][];
  if (fields.every(([field, value]) => sameValue(card[field], value))) setFailed(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useFailedCardChange(): FailedCardChange | null {
  return useSyncExternalStore(
    subscribe,
    () => queue.failed,
    () => queue.failed,
  );
}
