/*
 * Draws one certificate as a card: a header with its type, issuer and state, a QR code beside the
 * check code and end date, and a button that opens the check page. The state picks a single tone,
 * used by both the header and its chip. The card keeps no state and fetches nothing, so what it
 * shows follows from the certificate passed in.
 */
import { ExternalLinkIcon, FileBadgeIcon } from "@/ui/icons";
import { View } from "react-native";

import type { CertificateState } from "@/contracts";
import type { CertificateAnswer } from "@/core/api/answers";
import { certificateCheckLink } from "@/core/api/web-links";
import { formatDate, t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";
import { Button, Card, CardHeader, Chip, QrCode, Row, Text, type Tone, useTheme } from "@/ui";

/**
 * The Record type ties this table to CertificateState: a state added to the contract does not
 * compile until it gets a tone here.
 */
export const CERTIFICATE_STATE_TONES: Readonly<Record<CertificateState, Tone>> = {
  valid: "success",
  expired: "neutral",
  revoked: "danger",
};

/**
 * Side of the drawn code. React Native counts padding and border inside a width, so the frame adds
 * both on each side: with a padding of 4 it would be 112 + 8 + 2 = 122 wide, leaving exactly 112
 * for the code. The frame's height is only a minimum, so a longer fallback text can stretch it.
 */
const QR_SIZE = 112;

/**
 * Two codes are in play: publicCode goes into the check page's address, while validationCode is
 * the one printed for reading out or typing. They are separate fields and cannot stand in for each
 * other.
 */
export function CertificateCard({ certificate }: { certificate: CertificateAnswer }) {
  const theme = useTheme();
  const tone = CERTIFICATE_STATE_TONES[certificate.state];
  // One address for the code and the button, so what a checker scans is what the patient opens.
  const checkPage = certificateCheckLink(certificate.publicCode);

  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone={tone}
        icon={(color, size) => <FileBadgeIcon color={color} size={size} />}
        title={t(`cert.type.${certificate.type}`)}
        titleLook="strong"
        caption={`${certificate.issuerName} · ${certificate.orgName}`}
        trailing={<Chip label={t(`cert.state.${certificate.state}`)} tone={tone} />}
      />
      <Row gap={4}>
        <View
          style={{
            width: QR_SIZE + 2 * theme.space[1] + 2,
            minHeight: QR_SIZE + 2 * theme.space[1] + 2,
            padding: theme.space[1],
            borderWidth: 1,
            borderColor: theme.colors.border,
            borderRadius: theme.radius.sm,
            backgroundColor: theme.colors.surface,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QrCode
            value={checkPage}
            size={QR_SIZE}
            fallback={
              <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
                {t("cert.qrUnavailable")}
              </Text>
            }
          />
        </View>
        <View style={{ flex: 1, gap: theme.space[1] }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("cert.code")}
          </Text>
          <Text style={{ fontSize: theme.type.xl, fontWeight: "700", letterSpacing: 2 }}>
            {certificate.validationCode}
          </Text>
          <Text variant="caption" color={theme.colors.muted}>
            {t("cert.validUntil", { date: formatDate(certificate.validUntil) })}
          </Text>
        </View>
      </Row>
      <Button
        label={t("cert.view")}
        icon={<ExternalLinkIcon size={18} color={theme.colors.text} />}
        // The opener's failure is not reported: the code beside it still checks the certificate.
        onPress={() => void openAddress(checkPage).catch(() => undefined)}
      />
    </Card>
  );
}
