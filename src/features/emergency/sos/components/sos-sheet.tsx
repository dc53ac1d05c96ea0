/*
 * Shows the sheet with the hold-to-call button and the way to the emergency card. A press feeds
 * the hold control, which fills the button through a shared animated value and, after a full hold,
 * asks the dialer to open the ambulance number. The sheet closes once the dialer has opened; a
 * refusal leaves it up with the fallback text. Closing the sheet or unmounting it also ends a hold
 * in progress.
 */
import { useRouter } from "expo-router";
import { HeartPulseIcon, PhoneCallIcon } from "@/ui/icons";
import { useEffect, useMemo, useState } from "react";
import { Animated, Pressable, View } from "react-native";

import { AMBULANCE_TEL } from "@/contracts";
import { useSession } from "@/core/auth/session";
import { useLoginGate } from "@/features/shell/login-gate";
import { t } from "@/localisation";
import { Button, DialFallback, Row, Sheet, Text, useDialer, useTheme } from "@/ui";

import { createHoldControl } from "../hold-control";

/** `onClose` should keep its identity: a new one restarts the call control. */
export type SosSheetProps = { open: boolean; onClose: () => void };

export function SosSheet({ open, onClose }: SosSheetProps) {
  const theme = useTheme();
  const session = useSession();
  const openLoginGate = useLoginGate();
  const router = useRouter();
  // The initialiser creates the value once, so the fill drawn below and the control that moves it
  // share one object across renders.
  const [progress] = useState(() => new Animated.Value(0));
  const { dial, refused } = useDialer();
  // The control keeps its phase and timer in a closure. Without the memo, a render in the middle
  // of a hold would put a fresh control behind the release, and the old timer would go on to dial.
  const hold = useMemo(
    () =>
      createHoldControl(progress, () => {
        // Whether the call went through is the phone's to know; a dialer that did not open
        // keeps the sheet, with the number to dial from another phone.
        void dial(AMBULANCE_TEL).then((opened) => {
          if (opened) onClose();
        });
      }),
    [progress, onClose, dial],
  );
  // The returned function runs as cleanup when the control is replaced or the sheet unmounts, and
  // clears the timer that would otherwise still dial.
  useEffect(() => hold.dispose, [hold]);

  // A sheet closed by the back action mid-hold takes its control away without a press-out.
  useEffect(() => {
    if (!open) hold.pressOut();
  }, [open, hold]);

  // The sheet closes first, so neither the card screen nor the sign-in invitation opens beneath
  // it.
  const openCard = () => {
    onClose();
    if (session === "user") router.push("/(patient)/emergency");
    else openLoginGate();
  };

  // The fill is a width in percent, which the native driver cannot animate; the control therefore
  // runs its animations in JavaScript.
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] });
  return (
    <Sheet open={open} onClose={onClose} title={t("sos.title")}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("sos.call103")}
        accessibilityHint={t("sos.holdToConfirm")}
        onPressIn={hold.pressIn}
        onPressOut={hold.pressOut}
        style={{
          minHeight: 72,
          borderRadius: theme.radius.lg,
          backgroundColor: theme.colors.dangerBg,
          overflow: "hidden",
          justifyContent: "center",
        }}
      >
        <Animated.View
          testID="sos-hold-fill"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            bottom: 0,
            width: fill,
            backgroundColor: theme.colors.danger,
          }}
        />
        <Row gap={3} justify="center" style={{ padding: theme.space[3] }}>
          <PhoneCallIcon size={24} color={theme.colors.text} />
          <View>
            <Text style={{ fontSize: theme.type.lg, fontWeight: "800" }}>{t("sos.call103")}</Text>
            <Text variant="caption" color={theme.colors.muted}>
              {t("sos.holdToConfirm")}
            </Text>
          </View>
        </Row>
      </Pressable>
      <DialFallback shown={refused !== null} />
      <Button
        label={t("services.emergencyCard")}
        icon={<HeartPulseIcon size={18} color={theme.colors.danger} />}
        onPress={openCard}
      />
    </Sheet>
  );
}
