/*
 * Supplies the pieces of the scan screen around the camera: the torch switch, the card with the
 * hint or failure, the permission request and the demo button. None of them keeps state; what they
 * show comes from props, theme and translations, and each press goes back to the caller through a
 * callback.
 */
import { t } from "@/localisation";
import { Button, Card, EmptyState, IconButton, IconCircle, Text, useTheme } from "@/ui";
import { CameraIcon, FlashlightIcon, QrCodeIcon, RotateCcwIcon, TicketIcon } from "@/ui/icons";

/**
 * The caller owns the torch state and must flip it in onToggle. The checked state tells a screen
 * reader what the icon's colour shows to the eye.
 */
export function TorchButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const theme = useTheme();
  return (
    <IconButton
      accessibilityLabel={t("scan.torch")}
      accessibilityState={{ checked: on }}
      icon={<FlashlightIcon size={22} color={on ? theme.colors.warning : theme.colors.text} />}
      onPress={onToggle}
    />
  );
}

/** Under the camera: how to scan, or why the last code failed with a way to scan again. */
export function ScanHintCard({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const theme = useTheme();
  // Tested by truth, so an empty error text counts as no error and shows the hint, without a retry
  // button.
  return error ? (
    <Card style={{ gap: theme.space[3] }}>
      <Text color={theme.colors.danger}>{error}</Text>
      <Button
        variant="primary"
        label={t("scan.again")}
        icon={<RotateCcwIcon size={18} color={theme.colors.primaryInk} />}
        onPress={onRetry}
      />
    </Card>
  ) : (
    <Card style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
      <IconCircle tone="primary" icon={(color, size) => <QrCodeIcon color={color} size={size} />} />
      <Text style={{ flex: 1 }}>{t("scan.hint")}</Text>
    </Card>
  );
}

/** Without the camera: the ask for it, and the note that the demo works without one. */
export function CameraPermissionAsk({ onAllow }: { onAllow: () => void }) {
  const theme = useTheme();
  // A fragment adds no view of its own, so the parent lays out and spaces both children.
  return (
    <>
      <EmptyState
        icon={
          <IconCircle
            tone="primary"
            size={72}
            icon={(color, size) => <CameraIcon color={color} size={size} />}
          />
        }
        title={t("scan.permissionTitle")}
        description={t("scan.permissionBody")}
        action={<Button variant="primary" label={t("scan.permissionAllow")} onPress={onAllow} />}
      />
      <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
        {t("scan.demoHint")}
      </Text>
    </>
  );
}

/**
 * Knows nothing of the queue or of a take under way; the caller's onPress has to handle both.
 */
export function DemoTakeButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Button
      label={t("scan.demo")}
      icon={<TicketIcon size={18} color={theme.colors.text} />}
      onPress={onPress}
    />
  );
}
