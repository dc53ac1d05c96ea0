/*
 * Takes a new PIN twice, stores it, then offers biometrics where the device has them. Each pad
 * change goes through nextPinSetup; when that returns a PIN to store, attempt writes it and moves
 * on only after the write succeeds. The biometrics choice is saved through the same attempt, and
 * both of its buttons leave through finish.
 */
import { useRouter } from "expo-router";
import { FingerprintIcon, ShieldCheckIcon } from "@/ui/icons";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { biometricsAvailable, setBiometricsEnabled, setPin } from "@/core/auth/pin-store";
import { useRouteParam } from "@/core/route-params";
import { t } from "@/localisation";
import { Button, IconCircle, PinPad, Text, useTheme } from "@/ui";

import { INITIAL_PIN_SETUP, nextPinSetup, type PinSetupState } from "./pin-setup-flow";

export function PinSetupScreen() {
  const theme = useTheme();
  const router = useRouter();
  const mode = useRouteParam("mode");
  const [state, setState] = useState<PinSetupState>(INITIAL_PIN_SETUP);
  const [bioAvailable, setBioAvailable] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref rather than state, so a second press within the same render already sees the lock.
  const saving = useRef(false);

  // A failed lookup counts as no biometrics, so setup can still finish.
  useEffect(() => {
    biometricsAvailable().then(setBioAvailable, () => setBioAvailable(false));
  }, []);

  // In change mode the user goes back to the previous screen; with no history, or in any other
  // mode, replace leads to the tabs and takes this screen out of the history.
  const finish = () => {
    if (mode === "change" && router.canGoBack()) router.back();
    else router.replace("/(patient)/(tabs)");
  };

  // Never leave while the PIN or the switch may not be stored: show the error and stay.
  const attempt = async (write: () => Promise<void>, then: () => void) => {
    if (saving.current) return;
    saving.current = true;
    setFailed(false);
    try {
      await write();
      then();
    } catch {
      setFailed(true);
    } finally {
      saving.current = false;
    }
  };

  const onChange = (entry: string) => {
    // Ignores the pad while a write runs, since a digit would otherwise change the entry under the
    // pending save.
    if (saving.current) return;
    const next = nextPinSetup(state, entry);
    setFailed(false);
    setState(next.state);
    const pin = next.store;
    if (pin !== undefined) {
      // The step is set with an updater because the write was awaited after this render. If the
      // write fails, the state is still "confirm" with firstPin kept and the entry empty, so
      // typing the PIN again retries the save.
      void attempt(
        () => setPin(pin),
        () => (bioAvailable ? setState((s) => ({ ...s, step: "bio" })) : finish()),
      );
    }
  };

  const column = {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.bg,
    padding: theme.space[5],
    gap: theme.space[4],
  } as const;
  // A failed write outranks the message from the step logic.
  const errorText = failed ? t("states.errorGeneric") : state.errorKey ? t(state.errorKey) : null;

  if (state.step === "bio") {
    return (
      <View style={column}>
        <IconCircle
          tone="primary"
          size={88}
          icon={(color, size) => <FingerprintIcon color={color} size={size} />}
        />
        <Text variant="title" style={{ textAlign: "center" }}>
          {t("pin.biometricsTitle")}
        </Text>
        <Text color={theme.colors.muted} style={{ textAlign: "center" }}>
          {t("pin.biometricsHint")}
        </Text>
        {failed && <Text color={theme.colors.danger}>{t("states.errorGeneric")}</Text>}
        <View style={{ alignSelf: "stretch", gap: 8 }}>
          <Button
            variant="primary"
            label={t("pin.enableBiometrics")}
            icon={<FingerprintIcon size={18} color={theme.colors.primaryInk} />}
            onPress={() => void attempt(() => setBiometricsEnabled(true), finish)}
          />
          <Button
            variant="ghost"
            label={t("pin.skip")}
            onPress={() => void attempt(() => setBiometricsEnabled(false), finish)}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={column}>
      <IconCircle
        tone="primary"
        size={72}
        icon={(color, size) => <ShieldCheckIcon color={color} size={size} />}
      />
      <Text variant="title" style={{ textAlign: "center" }}>
        {state.step === "enter" ? t("pin.setupTitle") : t("pin.confirmTitle")}
      </Text>
      <Text color={theme.colors.muted} style={{ textAlign: "center" }}>
        {t("pin.setupHint")}
      </Text>
      <PinPad value={state.entry} error={errorText} onChange={onChange} />
    </View>
  );
}
