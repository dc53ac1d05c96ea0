/*
 * Holds the settings cards of the profile: security with its biometric switch, sync status, and
 * text size. The buttons for devices and PIN only call back to the owner, while the other settings
 * are handled here: the switch reads and writes the PIN store, and the text size is read from and
 * set through the theme. Only the biometric row keeps state of its own, a copy of what the store
 * last said or the user last chose.
 */
import {
  FingerprintIcon,
  KeyRoundIcon,
  RefreshCwIcon,
  ShieldCheckIcon,
  SmartphoneIcon,
  TypeIcon,
} from "@/ui/icons";
import { useEffect, useState } from "react";
import { Switch } from "react-native";

import type { FontScale } from "@/contracts";
import {
  biometricsAvailable,
  biometricsEnabled,
  setBiometricsEnabled,
} from "@/core/auth/pin-store";
import { t } from "@/localisation";
import { Button, Card, CardHeader, Row, SyncStatus, Text, useTheme } from "@/ui";

/**
 * Drawn in this order as three buttons; the labels are the same in every language.
 */
const FONT_STEPS: readonly { step: FontScale; label: string }[] = [
  { step: "default", label: "A" },
  { step: "large", label: "A+" },
  { step: "xlarge", label: "A++" },
];

export function SecurityCard({
  onDevices,
  onPinChange,
}: {
  onDevices: () => void;
  onPinChange: () => void;
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        size={36}
        tone="success"
        icon={(color, size) => <ShieldCheckIcon color={color} size={size} />}
        title={t("profile.security")}
      />
      <Button
        label={t("devices.title")}
        icon={<SmartphoneIcon size={18} color={theme.colors.text} />}
        onPress={onDevices}
      />
      <Button
        label={t("pin.change")}
        icon={<KeyRoundIcon size={18} color={theme.colors.text} />}
        onPress={onPinChange}
      />
      <BiometricRow />
    </Card>
  );
}

/** Read once per mount; a failed write shows the stored setting again, not the wished one. */
function BiometricRow() {
  const theme = useTheme();
  // Starts false, so the row stays hidden until the phone is known to offer biometrics.
  const [available, setAvailable] = useState(false);
  const [on, setOn] = useState(false);

  useEffect(() => {
    // Both reads may end after the row is gone; the flag, cleared at unmount, drops their late
    // answers. A failed read of the setting leaves the switch off.
    let live = true;
    void biometricsAvailable().then((value) => live && setAvailable(value));
    biometricsEnabled()
      .then((value) => live && setOn(value))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const turn = (next: boolean) => {
    // The switch moves at once, before the write has finished.
    setOn(next);
    // After a failed write the stored value decides. Say the user turns it on and the write fails:
    // the store is read again and its answer, such as false, moves the switch back. If that read
    // fails too, `!next` gives false, the position before the press.
    setBiometricsEnabled(next).catch(() =>
      biometricsEnabled()
        .catch(() => !next)
        .then(setOn),
    );
  };

  // This return must stay below the hooks, which React needs to run in the same order at each
  // render.
  if (!available) return null;
  return (
    <Row gap={3}>
      <FingerprintIcon size={20} color={theme.colors.text} />
      <Text style={{ flex: 1 }}>{t("pin.biometricsToggle")}</Text>
      <Switch accessibilityLabel={t("pin.biometricsToggle")} value={on} onValueChange={turn} />
    </Row>
  );
}

export function SyncCard() {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        size={36}
        tone="info"
        icon={(color, size) => <RefreshCwIcon color={color} size={size} />}
        title={t("profile.syncStatus")}
      />
      <SyncStatus />
    </Card>
  );
}

/**
 * Keeps no copy of the chosen size: a press sets it in the theme, and the button whose step equals
 * `theme.fontScale` is drawn as primary.
 */
export function TextSizeCard() {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        size={36}
        tone="primary"
        icon={(color, size) => <TypeIcon color={color} size={size} />}
        title={t("profile.largeText")}
      />
      <Row gap={2} align="stretch">
        {FONT_STEPS.map(({ step, label }) => (
          <Button
            key={step}
            label={label}
            variant={theme.fontScale === step ? "primary" : "secondary"}
            onPress={() => theme.setFontScale(step)}
            style={{ flex: 1 }}
          />
        ))}
      </Row>
    </Card>
  );
}
