import { useEffect, useRef } from "react";

import { t } from "@/localisation";

import { Row } from "./layout";
import { Button } from "./button";
import { Sheet } from "./sheet";
import { Text } from "./text";

export type ConfirmDialogProps = {
  open: boolean;
  onClose: () => void;
  title: string;
  description: string;
  danger?: boolean;
  confirmLabel?: string;
  onConfirm: () => unknown;
};

export function ConfirmDialog({
  open,
  onClose,
  title,
  description,
  danger = false,
  confirmLabel,
  onConfirm,
}: ConfirmDialogProps) {
  // One confirmation per opening: a double press within a frame confirms once.
  const confirmed = useRef(false);
  useEffect(() => {
    if (open) confirmed.current = false;
  }, [open]);
  // The dialog closes at once; the caller shows the action's progress and outcome itself, so a
  // failure that still reaches here has been shown already and must not escape as unhandled.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    try {
      Promise.resolve(onConfirm()).catch(() => undefined);
    } catch {
      // A synchronous throw is the same failure and must not keep the dialog open.
    }
    onClose();
  };
  return (
    <Sheet open={open} onClose={onClose} title={title}>
      <Text variant="body">{description}</Text>
      <Row gap={3} align="stretch" style={{ marginTop: 8 }}>
        <Button
          variant="secondary"
          label={t("common.cancel")}
          onPress={onClose}
          style={{ flex: 1 }}
        />
        <Button
          variant={danger ? "danger" : "primary"}
          label={confirmLabel ?? t("common.confirm")}
          onPress={confirm}
          style={{ flex: 1 }}
        />
      </Row>
    </Sheet>
  );
}
