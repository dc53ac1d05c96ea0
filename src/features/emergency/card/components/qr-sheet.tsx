/*
 * Shows the card's link as a QR code of size 260 in a sheet, with the owner's name, id and blood
 * type beneath it. The caller controls it: open decides whether it is visible, and both the
 * sheet's own closing and the full-width button report through onClose.
 */
import { DropletIcon } from "@/ui/icons";
import { View } from "react-native";

import type { EmergencyCard } from "@/contracts";
import { t } from "@/localisation";
import { Button, Centred, Chip, QrCode, Row, Sheet, Text, useTheme } from "@/ui";

export type QrSheetProps = {
  open: boolean;
  onClose: () => void;
  /**
   * Undefined until the card has been read. The sheet's body is left out then, so no code is drawn
   * from a link that is not there yet.
   */
  card: EmergencyCard | undefined;
  fullName: string;
  systemId: string;
  /**
   * Encoded as given; the screen builds it from the card's public code.
   */
  link: string;
};

/** The public page's QR code, large enough to be scanned from the phone's screen. */
export function QrSheet({ open, onClose, card, fullName, systemId, link }: QrSheetProps) {
  const theme = useTheme();
  return (
    <Sheet open={open} onClose={onClose} title={t("emergency.qrZoomTitle")}>
      {card ? (
        <Centred gap={3}>
          <View
            style={{
              padding: theme.space[3],
              borderRadius: theme.radius.lg,
              backgroundColor: theme.colors.surface,
            }}
          >
            <QrCode value={link} size={260} />
          </View>
          <Text style={{ fontWeight: "700", textAlign: "center" }}>{fullName}</Text>
          <Row gap={2} align="stretch">
            <Chip label={systemId} />
            <Chip
              label={card.bloodType || t("emergency.unknownBlood")}
              icon={<DropletIcon size={14} color={theme.colors.danger} />}
            />
          </Row>
          <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
            {t("emergency.qrZoomCaption")}
          </Text>
          <Button
            variant="secondary"
            label={t("common.close")}
            onPress={onClose}
            style={{ alignSelf: "stretch" }}
          />
        </Centred>
      ) : null}
    </Sheet>
  );
}
