/*
 * Signs in with demo accounts, either by one press on a ready profile or with a phone and code
 * typed by hand. The form unfolds in steps: a single toggle, then the profiles, then the manual
 * fields. Both ways go through run, which shares one busy mark and one error text and calls
 * onSignedIn only after the sign-in call has succeeded.
 */
import { useState } from "react";
import { View } from "react-native";

import { DEMO_PROFILES } from "@/contracts";
import { demoLogin, demoQuickLogin } from "@/core/auth/sign-in-calls";
import { t } from "@/localisation";
import { Button, Text, TextField, useTheme } from "@/ui";

import { failureText } from "@/core/api/failure-text";

/**
 * Which button shows as loading: a profile's by its id, the manual form's, or none.
 */
type Busy = null | "manual" | (typeof DEMO_PROFILES)[number]["id"];

export function DemoLogin({ onSignedIn }: { onSignedIn: () => void }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [busy, setBusy] = useState<Busy>(null);
  // The manual form starts with the last profile's phone filled in, while the code starts empty.
  const [phone, setPhone] = useState<string>(DEMO_PROFILES[DEMO_PROFILES.length - 1].phone);
  const [code, setCode] = useState("");
  const [error, setError] = useState("");

  const run = async (mark: Exclude<Busy, null>, signIn: () => Promise<unknown>) => {
    setBusy(mark);
    setError("");
    try {
      // A rejection here skips onSignedIn, and its text appears beneath the buttons until the next
      // try clears it.
      await signIn();
      onSignedIn();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after success as well as failure, so the loading mark cannot outlast the attempt.
      setBusy(null);
    }
  };

  // Drawn in two places with the same label: first to open the whole block, then to open the
  // manual fields. Each press only opens; nothing folds back.
  const toggle = (onPress: () => void) => (
    <Text
      variant="caption"
      accessibilityRole="button"
      color={theme.colors.muted}
      style={{ textAlign: "center" }}
      onPress={onPress}
    >
      {t("auth.demoToggle")}
    </Text>
  );

  if (!expanded) return toggle(() => setExpanded(true));

  return (
    <View style={{ gap: 8 }}>
      <Text
        variant="caption"
        color={theme.colors.muted}
        style={{ textAlign: "center", fontWeight: "600" }}
      >
        {t("auth.demoQuickTitle")}
      </Text>
      {DEMO_PROFILES.map((profile) => (
        <Button
          key={profile.id}
          label={`${profile.icon} ${profile.name} — ${profile.roleHint}`}
          loading={busy === profile.id}
          onPress={() => void run(profile.id, () => demoQuickLogin(profile.id))}
        />
      ))}
      {manualOpen ? (
        <View style={{ gap: 8 }}>
          <TextField
            label={t("auth.demoPhone")}
            hideLabel
            placeholder={t("auth.demoPhone")}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
          />
          <TextField
            label={t("auth.demoCode")}
            hideLabel
            placeholder={t("auth.demoCode")}
            value={code}
            onChangeText={setCode}
          />
          <Button
            variant="primary"
            label={t("auth.demoSubmit")}
            loading={busy === "manual"}
            onPress={() => void run("manual", () => demoLogin(phone, code))}
          />
        </View>
      ) : (
        toggle(() => setManualOpen(true))
      )}
      {error !== "" && (
        <Text variant="caption" color={theme.colors.danger} style={{ textAlign: "center" }}>
          {error}
        </Text>
      )}
    </View>
  );
}
