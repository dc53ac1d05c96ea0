/*
 * Draws the sign-in page and moves a signed-in user on to PIN setup. The Telegram hook owns the
 * phase, code, busy flag and error; the screen turns them into either the start button or the
 * steps with a code field, and passes typed text back through telegram.type. Telegram and demo
 * sign-in end in the same signedIn callback, so both set the session before the route changes. The
 * MyID and OneID buttons only set a notice.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { setSession } from "@/core/auth/session";
import { fetchAuthConfig } from "@/core/auth/sign-in-calls";
import { t } from "@/localisation";
import { Button, Row, Text, useTheme } from "@/ui";

import { DemoLogin } from "./demo-login";
import { useTelegramSignIn } from "./use-telegram-sign-in";

/**
 * The keys double as the ending of the label's catalogue key, auth.myid for one, while the values
 * are the names put into the notice, such as MyID followed by the coming-soon text.
 */
const SERVICES = { myid: "MyID", oneid: "OneID" } as const;

export function LoginScreen() {
  const theme = useTheme();
  const router = useRouter();
  const [notice, setNotice] = useState("");
  const [demoEnabled, setDemoEnabled] = useState(false);
  const codeField = useRef<TextInput>(null);

  // The session is set first, so the next screen already finds "user" when it mounts. Using
  // replace rather than push keeps the login screen from lying under PIN setup in the history.
  const signedIn = () => {
    setSession("user");
    router.replace("/(auth)/pin-setup");
  };
  const telegram = useTelegramSignIn(signedIn);

  // Runs once per mount. Until the config arrives, and also when the request fails, demoEnabled
  // stays false and the demo login is not drawn; the failure is swallowed because Telegram sign-in
  // does not need the config.
  useEffect(() => {
    fetchAuthConfig().then(
      (config) => setDemoEnabled(config.demoLoginEnabled),
      () => undefined,
    );
  }, []);

  // Moves focus to the field when the poll reports the code as sent. In "idle" the field is not
  // mounted and the ref is null, hence the optional call.
  useEffect(() => {
    if (telegram.phase === "code") codeField.current?.focus();
  }, [telegram.phase]);

  const muted = { color: theme.colors.muted, textAlign: "center" } as const;

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, justifyContent: "center", padding: 24, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text variant="title" style={{ textAlign: "center" }}>
          {t("auth.panelTitle")}
        </Text>
        {telegram.phase === "idle" ? (
          <Button
            variant="primary"
            label={t("auth.telegramCta")}
            loading={telegram.busy}
            onPress={() => void telegram.start()}
          />
        ) : (
          <>
            <View
              style={{
                backgroundColor: theme.colors.warningBg,
                borderRadius: theme.radius.sm,
                padding: 12,
                gap: 4,
              }}
            >
              <Text variant="caption">{`1. ${t("auth.step1")}`}</Text>
              <Text variant="caption">{`2. ${t("auth.step2")}`}</Text>
              <Text variant="caption">{`3. ${t("auth.step3")}`}</Text>
            </View>
            <TextInput
              ref={codeField}
              value={telegram.code}
              onChangeText={telegram.type}
              editable={!telegram.busy}
              keyboardType="number-pad"
              placeholder={t("auth.codePlaceholder")}
              placeholderTextColor={theme.colors.muted}
              accessibilityLabel={t("auth.codePlaceholder")}
              // No length cap: the field keeps the first six digits of whatever is pasted.
              style={{
                fontSize: 28,
                letterSpacing: 8,
                textAlign: "center",
                borderWidth: 1,
                borderColor: theme.colors.border,
                borderRadius: theme.radius.sm,
                padding: 12,
                color: theme.colors.text,
                backgroundColor: theme.colors.surface,
              }}
            />
            <Text variant="caption" style={muted}>
              {telegram.phase === "code" ? t("auth.codeSent") : t("auth.waiting")}
            </Text>
          </>
        )}
        <Row gap={2} align="stretch">
          {(Object.keys(SERVICES) as (keyof typeof SERVICES)[]).map((service) => (
            <Button
              key={service}
              label={t(`auth.${service}`)}
              style={{ flex: 1 }}
              onPress={() => setNotice(`${SERVICES[service]} ${t("auth.comingSoon")}`)}
            />
          ))}
        </Row>
        {notice !== "" && (
          <Text variant="caption" style={muted}>
            {notice}
          </Text>
        )}
        {telegram.error !== "" && (
          <Text variant="caption" color={theme.colors.danger} style={{ textAlign: "center" }}>
            {telegram.error}
          </Text>
        )}
        {demoEnabled && <DemoLogin onSignedIn={signedIn} />}
      </ScrollView>
    </SafeAreaView>
  );
}
