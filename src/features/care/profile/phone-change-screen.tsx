/*
 * Shows one of two cards, chosen by the step that usePhoneChangeScreen reports: entering the
 * number or entering the code. The hook holds the number, code, error and busy state, and the
 * cards get values and callbacks from it. The same sendCode serves the first send and the resend,
 * so both follow one path.
 */
import { View } from "react-native";

import { t } from "@/localisation";
import { BackHeader, Screen, useTheme } from "@/ui";

import { PhoneCodeCard, PhoneEntryCard } from "./components/phone-change-cards";
import { usePhoneChangeScreen } from "./use-phone-change-screen";

export function PhoneChangeScreen() {
  const theme = useTheme();
  const change = usePhoneChangeScreen();

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("profile.changePhone")} />
      <Screen padTop={false}>
        {change.step === "enter" ? (
          <PhoneEntryCard
            current={change.current}
            phone={change.phone}
            error={change.error}
            busy={change.busy}
            onPhone={change.setPhone}
            onSend={change.sendCode}
          />
        ) : (
          <PhoneCodeCard
            phone={change.phone}
            sent={change.sent}
            code={change.code}
            error={change.error}
            busy={change.busy}
            onCode={change.changeCode}
            onResend={change.sendCode}
          />
        )}
      </Screen>
    </View>
  );
}
