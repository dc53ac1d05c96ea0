/*
 * Draws the two steps of adding a card as two sheets and keeps no state of its own: the field
 * texts, errors, busy flags and submit actions come from the `flow` object. The first sheet opens
 * on `addOpen` and the second while `waiting` is not null, so the flow alone decides when one
 * gives way to the other.
 */
import { StarIcon } from "@/ui/icons";

import { t } from "@/localisation";
import { Button, Sheet, Text, TextField, useTheme } from "@/ui";

import type { AddCardFlow } from "../use-add-card";

/** The card number and expiry, then the SMS code sheet once the bank has sent it. */
export function AddCardSheets({ flow }: { flow: AddCardFlow }) {
  const theme = useTheme();
  // The length limits follow the expected entries: 16 digits and 3 blanks make 19, "12/28" takes
  // 5, and the longest SMS code has 6 digits. The content of the second sheet is evaluated even
  // while `waiting` is null, hence the fallback to an empty phone.
  return (
    <>
      <Sheet open={flow.addOpen} onClose={flow.closeAdd} title={t("billing.addCard")}>
        <TextField
          label={t("billing.cardPan")}
          hint={t("billing.cardPanHint")}
          keyboardType="number-pad"
          maxLength={19}
          placeholder="0000 0000 0000 0000"
          value={flow.number}
          onChangeText={flow.setNumber}
          autoComplete="off"
        />
        <TextField
          label={t("billing.cardExpiry")}
          keyboardType="numbers-and-punctuation"
          maxLength={5}
          placeholder={t("billing.cardExpiryPlaceholder")}
          value={flow.expiry}
          onChangeText={flow.setExpiry}
        />
        {flow.addError !== null && <Text color={theme.colors.danger}>{flow.addError}</Text>}
        <Button
          variant="primary"
          label={t("billing.sendSms")}
          loading={flow.adding}
          onPress={() => void flow.submitCreate()}
        />
      </Sheet>
      <Sheet open={flow.waiting !== null} onClose={flow.closeVerify} title={t("billing.smsTitle")}>
        <Text variant="caption" color={theme.colors.muted}>
          {t("billing.smsHint", { phone: flow.waiting?.phoneMasked ?? "" })}
        </Text>
        <TextField
          label={t("billing.smsCode")}
          keyboardType="number-pad"
          maxLength={6}
          placeholder="000000"
          value={flow.code}
          onChangeText={flow.setCode}
        />
        {flow.verifyError !== null && <Text color={theme.colors.danger}>{flow.verifyError}</Text>}
        <Button
          variant="primary"
          icon={<StarIcon size={18} color={theme.colors.primaryInk} />}
          label={t("billing.verify")}
          loading={flow.verifying}
          onPress={() => void flow.submitVerify()}
        />
      </Sheet>
    </>
  );
}
