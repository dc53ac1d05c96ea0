/*
 * Draws the emergency card together with its QR hint, scan count and zoom button. It holds no
 * state: the card data comes in through props, and both the drawn card and the button report a
 * zoom request through the same callback, leaving the parent to open the enlarged code.
 */
import { ExpandIcon, ShieldIcon } from "@/ui/icons";
import { View } from "react-native";

import type { EmergencyCard } from "@/contracts";
import { t } from "@/localisation";
import { Button, Chip, Row, Text, useTheme } from "@/ui";

import { DigitalCard } from "./digital-card";

export type CardPreviewProps = {
  card: EmergencyCard;
  fullName: string;
  systemId: string;
  /**
   * The text handed to the drawn card as its QR value.
   */
  link: string;
  onZoomQr: () => void;
};

/** The card as scanners see it; dimmed while it is switched off, its controls still working. */
export function CardPreview({ card, fullName, systemId, link, onZoomQr }: CardPreviewProps) {
  const theme = useTheme();
  // Only the first contact's phone is shown, so the order of the contact list matters; with no
  // contacts it is null. A blank blood type is also passed on as null.
  return (
    <View testID="card-preview" style={{ gap: theme.space[3], opacity: card.enabled ? 1 : 0.5 }}>
      <DigitalCard
        fullName={fullName}
        systemId={systemId}
        bloodType={card.bloodType || null}
        allergies={card.allergies}
        conditions={card.conditions}
        criticalNote={card.criticalNote}
        contactPhone={card.contacts[0]?.phone ?? null}
        qrValue={link}
        onZoomQr={onZoomQr}
      />
      <Row gap={1} justify="center">
        <ShieldIcon size={14} color={theme.colors.muted} />
        <Text variant="caption" color={theme.colors.muted}>
          {t("emergency.qrHint")}
        </Text>
      </Row>
      <Row gap={2} justify="center" align="stretch">
        <Chip label={t("emergency.scans", { count: card.scanCount })} />
        <Chip label="NFC" />
      </Row>
      <Button
        label={t("emergency.qrZoomButton")}
        icon={<ExpandIcon size={18} color={theme.colors.text} />}
        onPress={onZoomQr}
      />
    </View>
  );
}
