import { updateEmergencyCard } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import type { EmergencyCard, EmergencyCardPatch } from "@/contracts";

// Changes go to the server one after another. Each sends a whole list, so two in flight at once
// (with network retries) could land out of order and an older contact or allergy list would win.
let tail: Promise<void> = Promise.resolve();
const unsent: EmergencyCardPatch[] = [];

const withUnsent = (card: EmergencyCard) =>
  unsent.reduce<EmergencyCard>((merged, patch) => ({ ...merged, ...patch }), card);

/**
 * Shows one change on the cached card at once and sends it after the changes before it. The
 * server's answer replaces the card, with the changes still waiting laid over it; a failure is
 * reported and the card is read again.
 */
export function sendCardChange(
  patch: EmergencyCardPatch,
  onFailure: (error: unknown) => void,
): Promise<void> {
  // An older read landing now would undo the change on screen.
  void queryClient.cancelQueries({ queryKey: queryKeys.emergency });
  queryClient.setQueryData<EmergencyCard>(queryKeys.emergency, (card) =>
    card ? { ...card, ...patch } : card,
  );
  unsent.push(patch);
  tail = tail.then(async () => {
    try {
      const answer = await updateEmergencyCard(patch);
      unsent.shift();
      queryClient.setQueryData(queryKeys.emergency, withUnsent(answer));
    } catch (error) {
      unsent.shift();
      onFailure(error);
      void queryClient.invalidateQueries({ queryKey: queryKeys.emergency });
    }
  });
  return tail;
}
