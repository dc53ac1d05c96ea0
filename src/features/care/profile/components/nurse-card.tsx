/*
 * Shows who the patient's home-care nurse is, with a button to call and one to ask for a visit. A
 * request moves the card through running to either a confirmation, which replaces the buttons, or
 * an error text above them, from where it can be sent again. The call does not touch that state:
 * it opens a phone link made from the nurse's number.
 */
import { HandHeartIcon, HouseIcon, PhoneIcon } from "@/ui/icons";
import { useRef, useState } from "react";
import { View } from "react-native";

import { requestPatronageVisit } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { telLink } from "@/contracts";
import { openAddress } from "@/core/api/open-address";
import { Button, Card, IconCircle, Row, Text, useTheme } from "@/ui";

/**
 * A null `nurse` means that none is assigned, and a visit can still be requested; a null `phone`
 * is a nurse without a number to show or call.
 */
export type NurseCardProps = { nurse: { fullName: string; phone: string | null } | null };

/** The patient's home-care nurse: a call, and a request for a home visit. */
export function NurseCard({ nurse }: NurseCardProps) {
  const theme = useTheme();
  const [running, setRunning] = useState(false);
  const [requested, setRequested] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while `running` shows only at the next render: two quick presses would
  // both pass a check on the state.
  const sending = useRef(false);

  const request = async () => {
    if (sending.current) return;
    sending.current = true;
    setRunning(true);
    // The last failure goes as the retry starts, so it cannot stay beside the confirmation.
    setError(null);
    try {
      await requestPatronageVisit();
      // Nothing here sets this back, so one mounted card confirms at most one request.
      setRequested(true);
      haptics.notification("success");
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after a failure as well; otherwise the flag would block every retry.
      sending.current = false;
      setRunning(false);
    }
  };

  const phone = nurse?.phone ?? null;
  // The number is shown as stored, but the call button depends on this link, as not every text can
  // be dialled.
  const tel = telLink(phone);
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Row gap={3}>
        <IconCircle
          tone="info"
          size={52}
          icon={(color, size) => <HandHeartIcon color={color} size={size} />}
        />
        <View style={{ flex: 1 }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("patronage.cardTitle")}
          </Text>
          <Text variant="subtitle" style={{ fontWeight: "700" }}>
            {nurse ? nurse.fullName : t("patronage.noNurse")}
          </Text>
          {phone ? (
            <Text variant="caption" color={theme.colors.muted}>
              {phone}
            </Text>
          ) : null}
        </View>
      </Row>
      {error ? (
        <Text variant="caption" color={theme.colors.danger}>
          {error}
        </Text>
      ) : null}
      {requested ? (
        <Text variant="label" color={theme.colors.success}>
          {t("patronage.requested")}
        </Text>
      ) : (
        <Row gap={2} align="stretch">
          {tel ? (
            <Button
              label={t("patronage.call")}
              icon={<PhoneIcon size={18} color={theme.colors.text} />}
              onPress={() => {
                // A link that fails to open is passed over without a message; the catch keeps it
                // from becoming an unhandled rejection.
                openAddress(tel).catch(() => undefined);
              }}
              style={{ flex: 1 }}
            />
          ) : null}
          <Button
            variant="primary"
            label={t("patronage.requestVisit")}
            icon={<HouseIcon size={18} color={theme.colors.primaryInk} />}
            loading={running}
            onPress={() => void request()}
            style={{ flex: 1 }}
          />
        </Row>
      )}
    </Card>
  );
}
