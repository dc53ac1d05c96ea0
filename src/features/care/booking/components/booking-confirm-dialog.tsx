/*
 * Asks the user to confirm the picked slot, naming the doctor and the start time, and reports the
 * answer through callbacks.
 */
import { t } from "@/localisation";
import { ConfirmDialog } from "@/ui";

import { shortDateTime } from "../slot-days";
import type { PickedSlot } from "../use-booking";

/** Asks before the picked slot is booked; open while one is picked. */
export function BookingConfirmDialog({
  picked,
  onClose,
  onConfirm,
}: {
  /**
   * The pick itself is the open state: null closes the dialog, so no separate flag can drift from
   * it.
   */
  picked: PickedSlot | null;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmDialog
      open={picked !== null}
      onClose={onClose}
      title={t("booking.confirm")}
      confirmLabel={t("booking.confirm")}
      description={
        picked
          ? t("booking.confirmBody", {
              doctor: picked.doctor.name,
              time: shortDateTime(picked.startsAt),
            })
          : ""
      }
      onConfirm={onConfirm}
    />
  );
}
