/*
 * Holds the two questions of the queue screen, one before taking a ticket and one before giving it
 * up; both keep no state and leave the actions to their callers.
 */
import type { QueueAnswer } from "@/core/api/answers";
import { t } from "@/localisation";
import { ConfirmDialog } from "@/ui";

import { confirmTakeText } from "../ticket-view-model";

/** Asks before a ticket is taken in the chosen queue; open while one is chosen. */
export function TakeConfirmDialog({
  queue,
  onClose,
  onTake,
}: {
  /**
   * Serves as the open flag too: null closes the dialog and empties its description.
   */
  queue: QueueAnswer | null;
  onClose: () => void;
  onTake: (queue: QueueAnswer) => void;
}) {
  return (
    <ConfirmDialog
      open={queue !== null}
      onClose={onClose}
      title={t("queue.confirmTakeTitle")}
      description={queue ? confirmTakeText(queue) : ""}
      confirmLabel={t("queue.take")}
      onConfirm={() => {
        // The check narrows the type, and a confirm without a queue does nothing.
        if (queue) onTake(queue);
      }}
    />
  );
}

/** Asks before the shown ticket is given up. */
export function CancelConfirmDialog({
  open,
  label,
  cancelling,
  onClose,
  onConfirm,
}: {
  open: boolean;
  label: string;
  /**
   * Changes only the confirm label, to the loading text; whether the dialog is open depends on
   * open alone.
   */
  cancelling: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmDialog
      open={open}
      onClose={onClose}
      danger
      title={t("queue.cancelTitle")}
      description={t("queue.cancelBody", { label })}
      confirmLabel={t(cancelling ? "common.loading" : "queue.cancelConfirm")}
      onConfirm={onConfirm}
    />
  );
}
