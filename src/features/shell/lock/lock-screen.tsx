/*
 * Draws the lock from the controller's view and hands typed digits and presses back to it, keeping
 * no state of its own. The modal is visible exactly while the view says shown, so unlocking means
 * changing the view.
 */
import { LockKeyholeIcon } from "@/ui/icons";
import { Modal, View } from "react-native";

import { t } from "@/localisation";
import { Button, IconCircle, PinPad, Text, useTheme } from "@/ui";

import type { LockController, LockView } from "./lock-controller";

/**
 * The empty close handler makes Android's back button do nothing while the lock is up. The
 * biometric handler is passed only when the view has the key.
 */
export function LockScreen({ view, lock }: { view: LockView; lock: LockController }) {
  const theme = useTheme();
  return (
    <Modal visible={view.shown} animationType="fade" onRequestClose={() => {}}>
      <View
        style={{
          flex: 1,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: theme.colors.bg,
          padding: theme.space[5],
          gap: theme.space[4],
        }}
      >
        <IconCircle
          tone="primary"
          size={72}
          icon={(color, size) => <LockKeyholeIcon color={color} size={size} />}
        />
        <Text variant="title">{t("pin.enterTitle")}</Text>
        <PinPad
          value={view.entry}
          error={view.error}
          onChange={(next) => void lock.onEntry(next)}
          onBiometric={view.biometricKey ? () => void lock.onBiometric() : undefined}
        />
        <Button variant="ghost" label={t("pin.forgot")} onPress={() => void lock.onForgot()} />
      </View>
    </Modal>
  );
}
