/*
 * Draws the two steps of changing a phone number: entering the new number, then entering the code
 * sent for it. Both cards are fully controlled: the texts, the error and the busy flag come in as
 * props, and each keystroke or press goes out through a callback, so the order of the steps
 * belongs to the caller. They share the line that shows an error.
 */
import { TextInput } from "react-native";

import { t } from "@/localisation";
import { Button, Card, Text, TextField, useTheme } from "@/ui";

/** The first step: the new number, with the current one as a hint. */
export function PhoneEntryCard({
  current,
  phone,
  error,
  busy,
  onPhone,
  onSend,
}: {
  /**
   * Without a current number the hint is left out.
   */
  current: string | null;
  phone: string;
  /**
   * An empty string means no error.
   */
  error: string;
  busy: boolean;
  onPhone: (phone: string) => void;
  onSend: () => void;
}) {
  const theme = useTheme();
  return (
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
        onChangeText={onPhone}
      />
      <ErrorLine error={error} />
      <Button variant="primary" label={t("profile.sendCode")} loading={busy} onPress={onSend} />
    </Card>
  );
}

/** The second step: where the code went, the code's field, and a new code. */
export function PhoneCodeCard({
  phone,
  sent,
  code,
  error,
  busy,
  onCode,
  onResend,
}: {
  phone: string;
  /**
   * The finished sentence about where the code went, shown as it is.
   */
  sent: string;
  code: string;
  error: string;
  /**
   * Locks the code field and puts the resend button in its loading state, so the code cannot
   * change while work is under way.
   */
  busy: boolean;
  /**
   * Gets the whole text at each change. The card has no submit button, so this is the only way the
   * code leaves it.
   */
  onCode: (text: string) => void;
  onResend: () => void;
}) {
  const theme = useTheme();
  return (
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
        onChangeText={onCode}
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
      <ErrorLine error={error} centred />
      <Button label={t("profile.resendCode")} loading={busy} onPress={onResend} />
    </Card>
  );
}

/**
 * Renders nothing for an empty error, so the cards can place it without a check of their own. The
 * code card centres it to match its centred digits.
 */
function ErrorLine({ error, centred = false }: { error: string; centred?: boolean }) {
  const theme = useTheme();
  return error ? (
    <Text
      variant="caption"
      color={theme.colors.danger}
      style={centred ? { textAlign: "center" } : undefined}
    >
      {error}
    </Text>
  ) : null;
}
