import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { TextInput, View } from "react-native";

import { normalizePhone } from "@/contracts";
import { fetchProfile, requestPhoneChange, verifyPhoneChange } from "@/core/api/catalogue";
import { ApiError } from "@/core/api/api-error";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import {
  BackHeader,
  Button,
  Card,
  Screen,
  Text,
  TextField,
  useGoBackIfFocused,
  useTheme,
} from "@/ui";

import { CODE_LENGTH, onCodeChange } from "./phone-code";
import { writeProfile } from "./profile-answer";
import { readProfile } from "./profile-view";

type Step = "enter" | "code";

const codeFailureText = (error: unknown) =>
  error instanceof ApiError && error.message ? error.message : t("profile.codeInvalid");

export function PhoneChangeScreen() {
  const theme = useTheme();
  // Back once confirmed, unless the user has left already: the edit behind keeps its changes.
  const leave = useGoBackIfFocused();
  const queryClient = useQueryClient();
  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile });
  const current = readProfile(profile.data)?.phone ?? null;
  const [step, setStep] = useState<Step>("enter");
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [sent, setSent] = useState("");
  const running = useRef(false);

  // One request at a time: a second press or a sixth digit during a send does nothing.
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setError("");
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const sendCode = () => {
    const number = normalizePhone(phone);
    if (!number) {
      setError(t("profile.phoneInvalid"));
      return;
    }
    void run(async () => {
      try {
        const answer = await requestPhoneChange(number);
        setPhone(number);
        setStep("code");
        setSent(
          answer?.devCode
            ? t("profile.codeSentDemo", { code: answer.devCode })
            : t("profile.codeSentTelegram"),
        );
      } catch (failure) {
        setError(failureText(failure));
      }
    });
  };

  const verify = (digits: string) => {
    const number = normalizePhone(phone);
    if (!number) return;
    void run(async () => {
      try {
        await writeProfile(() => verifyPhoneChange(number, digits));
        void queryClient.invalidateQueries({ queryKey: queryKeys.me });
        haptics.notification("success");
        leave();
      } catch (failure) {
        setError(codeFailureText(failure));
        setCode("");
      }
    });
  };

  const changeCode = (text: string) => {
    const digits = onCodeChange(text);
    setCode(digits);
    if (digits.length === CODE_LENGTH) verify(digits);
  };

  const errorLine = error ? (
    <Text
      variant="caption"
      color={theme.colors.danger}
      style={step === "code" ? { textAlign: "center" } : undefined}
    >
      {error}
    </Text>
  ) : null;

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("profile.changePhone")} />
      <Screen padTop={false}>
        {step === "enter" ? (
          <Card style={{ gap: theme.space[3] }}>
            {current ? (
              <Text variant="caption" color={theme.colors.muted}>
                {t("profile.changePhoneHint", { phone: current })}
              </Text>
            ) : null}
            <TextField
              label={t("profile.newPhone")}
              keyboardType="phone-pad"
              autoComplete="tel"
              autoFocus
              value={phone}
              onChangeText={setPhone}
            />
            {errorLine}
            <Button
              variant="primary"
              label={t("profile.sendCode")}
              loading={busy}
              onPress={sendCode}
            />
          </Card>
        ) : (
          <Card style={{ gap: theme.space[3] }}>
            <TextField label={t("profile.newPhone")} value={phone} editable={false} />
            <Text variant="caption" color={theme.colors.muted}>
              {sent}
            </Text>
            <TextInput
              accessibilityLabel={t("profile.enterCode")}
              placeholder={t("profile.enterCodeHint")}
              placeholderTextColor={theme.colors.muted}
              keyboardType="number-pad"
              autoFocus
              editable={!busy}
              value={code}
              onChangeText={changeCode}
              style={{
                minHeight: 64,
                borderWidth: 1,
                borderColor: error ? theme.colors.danger : theme.colors.border,
                borderRadius: theme.radius.md,
                backgroundColor: theme.colors.surface,
                color: theme.colors.text,
                // The large spaced digits would push the hint out of the field.
                fontSize: code ? 28 : theme.type.base,
                letterSpacing: code ? 8 : 0,
                textAlign: "center",
              }}
            />
            {errorLine}
            <Button label={t("profile.resendCode")} loading={busy} onPress={sendCode} />
          </Card>
        )}
      </Screen>
    </View>
  );
}
