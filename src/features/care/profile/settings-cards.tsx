/*
 * Draws the settings cards of the profile tab: security, sync status and text size. They share the
 * Heading row and take their colours and spacing from the theme. The security card leaves
 * navigation to its caller, while its biometric switch reads and writes the stored setting itself.
 * The text size card keeps no state and works directly on the theme.
 */
import {
  FingerprintIcon,
  KeyRoundIcon,
  RefreshCwIcon,
  ShieldCheckIcon,
  SmartphoneIcon,
  TypeIcon,
} from "@/ui/icons";
import { useEffect, useState, type ReactNode } from "react";
import { Switch, View } from "react-native";

import type { FontScale } from "@/contracts";
import {
  biometricsAvailable,
  biometricsEnabled,
  setBiometricsEnabled,
} from "@/core/auth/pin-store";
import { t } from "@/localisation";
import { Button, Card, IconCircle, SyncStatus, Text, useTheme, type Tone } from "@/ui";

/**
 * The buttons appear in this order, and step is both their React key and the value handed to the
 * theme.
 */
const FONT_STEPS: readonly { step: FontScale; label: string }[] = [
  { step: "default", label: "A" },
  { step: "large", label: "A+" },
  { step: "xlarge", label: "A++" },
];

/**
 * The icon is a function, not an element, so that IconCircle can pass in the colour and size.
 */
function Heading({
  tone,
  icon,
  title,
}: {
  tone: Tone;
  icon: (color: string, size: number) => ReactNode;
  title: string;
}) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
      <IconCircle tone={tone} size={36} icon={icon} />
      <Text variant="subtitle">{title}</Text>
    </View>
  );
}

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
      <Heading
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
  // Starts as false, so the row stays hidden until the device has answered.
  const [available, setAvailable] = useState(false);
  const [on, setOn] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later no longer sets state.
    let live = true;
    // The two reads run side by side and may finish in either order. If the stored setting can't
    // be read, the switch stays off.
    void biometricsAvailable().then((value) => live && setAvailable(value));
    biometricsEnabled()
      .then((value) => live && setOn(value))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const turn = (next: boolean) => {
    // The switch moves at once, before the write is done. If turning it on fails, the stored value
    // is read again and shown; if that read fails too, the switch goes back to !next, here off.
    setOn(next);
    setBiometricsEnabled(next).catch(() =>
      biometricsEnabled()
        .catch(() => !next)
        .then(setOn),
    );
  };

  // This return must stay below the hooks, since they have to run on every render.
  if (!available) return null;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
      <FingerprintIcon size={20} color={theme.colors.text} />
      <Text style={{ flex: 1 }}>{t("pin.biometricsToggle")}</Text>
      <Switch accessibilityLabel={t("pin.biometricsToggle")} value={on} onValueChange={turn} />
    </View>
  );
}

export function SyncCard() {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Heading
        tone="info"
        icon={(color, size) => <RefreshCwIcon color={color} size={size} />}
        title={t("profile.syncStatus")}
      />
      <SyncStatus />
    </Card>
  );
}

/**
 * The highlighted button follows theme.fontScale, so a press shows its effect once the theme has
 * taken the new step.
 */
export function TextSizeCard() {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Heading
        tone="primary"
        icon={(color, size) => <TypeIcon color={color} size={size} />}
        title={t("profile.largeText")}
      />
      <View style={{ flexDirection: "row", gap: theme.space[2] }}>
        {FONT_STEPS.map(({ step, label }) => (
          <Button
            key={step}
            label={label}
            variant={theme.fontScale === step ? "primary" : "secondary"}
            onPress={() => theme.setFontScale(step)}
            style={{ flex: 1 }}
          />
        ))}
      </View>
    </Card>
  );
}
