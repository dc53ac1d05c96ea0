/*
 * Lays out the two sides of the digital card: identity, QR code, blood type and ambulance number
 * on the front, medical summary, contact phone and web host on the back. Both take the same
 * content type and pick the fields they need, so a caller can spread one object into either. They
 * hold no state and know nothing of turning; the parent places a flip area beneath them, and their
 * pointerEvents settings let touches fall through to it. Missing values turn into a dash, a
 * fallback text or nothing, depending on the field.
 */
import { HeartPulseIcon, NfcIcon, PhoneIcon } from "@/ui/icons";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { t } from "@/localisation";
import { initials, QrCode, Row, Text, useTheme } from "@/ui";

/** The card's own colours, the same in the light and the dark scheme. */
export const CARD_PALETTE = {
  bg: "#122234",
  bgAlt: "#0C1826",
  accent: "#2DD4C8",
  text: "#F4F8F8",
  muted: "#93A8B8",
  danger: "#E5484D",
} as const;

/**
 * Kept in mixed case here; the front upper-cases it when drawing.
 */
const PRODUCT_NAME = "Vandra";
/** The public web site's host, printed on the back. */
export const CARD_DOMAIN = "vandra.uz";

export type DigitalCardContent = {
  fullName: string;
  systemId: string;
  /**
   * Null is drawn as the unknown-blood text. The front tests with ??, so an empty string would be
   * drawn as it is.
   */
  bloodType: string | null;
  allergies: string[];
  conditions: string[];
  /**
   * Null and an empty string both leave the warning line out, because the back tests the note for
   * truthiness. The phone is handled the same way.
   */
  criticalNote: string | null;
  contactPhone: string | null;
  qrValue: string;
};

/**
 * Joins with a comma and a space, so ["Penitsillin", "Yong'oq"] becomes "Penitsillin, Yong'oq". An
 * empty list gives the dash, which keeps a label from standing with nothing after it.
 */
const listed = (items: string[]) => (items.length > 0 ? items.join(", ") : t("common.dash"));

// Only the small QR code takes touches; everything else lets them through to the flip area.
function FaceFrame({ children }: { children: ReactNode }) {
  // The frame fills the card on top of the flip area, so with the default setting it could take
  // the presses meant for that area. With box-none the frame itself is not a touch target while
  // its children still can be.
  return (
    <View pointerEvents="box-none" style={{ flex: 1, justifyContent: "space-between" }}>
      {children}
    </View>
  );
}

/**
 * Without onZoomQr a press on the QR code does nothing, and it does not turn the card either,
 * because the Pressable still takes the touch. The top row has to be "box-none" for that button to
 * stay pressable; the rows below hold nothing to press and are "none".
 */
export function CardFront({
  fullName,
  systemId,
  bloodType,
  qrValue,
  onZoomQr,
}: DigitalCardContent & { onZoomQr?: () => void }) {
  // Supplies sizes, radii and the surface behind the QR code. The text colours come from the fixed
  // palette instead, so they do not follow the colour scheme.
  const theme = useTheme();
  const p = CARD_PALETTE;
  return (
    <FaceFrame>
      <Row pointerEvents="box-none" justify="space-between" align="flex-start">
        <View pointerEvents="none">
          <Text
            color={p.accent}
            style={{ fontWeight: "900", fontSize: theme.type.lg, letterSpacing: 1 }}
          >
            {PRODUCT_NAME.toUpperCase()}
          </Text>
          <Text variant="caption" color={p.muted}>
            {t("emergency.cardTagline")}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("emergency.qrZoomHint")}
          onPress={() => onZoomQr?.()}
          style={{
            padding: 4,
            borderRadius: theme.radius.sm,
            backgroundColor: theme.colors.surface,
          }}
        >
          <QrCode value={qrValue} size={68} />
        </Pressable>
      </Row>
      <Row pointerEvents="none" gap={3}>
        <View
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            borderWidth: 2,
            borderColor: p.accent,
            backgroundColor: p.bgAlt,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Text color={p.accent} style={{ fontWeight: "800" }}>
            {initials(fullName)}
          </Text>
        </View>
        <View style={{ flex: 1 }}>
          <Text variant="caption" color={p.muted}>
            {t("emergency.cardFullName")}
          </Text>
          <Text color={p.text} numberOfLines={1} style={{ fontWeight: "800" }}>
            {fullName}
          </Text>
          <Text variant="caption" color={p.muted}>
            {systemId}
          </Text>
        </View>
      </Row>
      <Row pointerEvents="none" justify="space-between" align="flex-end">
        <View>
          <Text variant="caption" color={p.muted}>
            {t("emergency.cardBloodType")}
          </Text>
          <Text color={p.text} style={{ fontWeight: "800" }}>
            {bloodType ?? t("emergency.unknownBlood")}
          </Text>
        </View>
        <Row
          gap={1}
          style={{
            paddingHorizontal: 10,
            paddingVertical: 4,
            borderRadius: theme.radius.full,
            backgroundColor: p.danger,
          }}
        >
          <HeartPulseIcon size={14} color={p.text} />
          <Text variant="caption" color={p.text} style={{ fontWeight: "800" }}>
            {`103 · ${t("emergency.cardAmbulance")}`}
          </Text>
        </Row>
      </Row>
    </FaceFrame>
  );
}

/**
 * The card has a fixed shape and cannot grow with its content, so conditions, allergies and the
 * note are cut to two lines apiece and the rest of a longer text is not shown here. The NFC hint
 * and the id line are drawn whatever the content is.
 */
export function CardBack({
  systemId,
  allergies,
  conditions,
  criticalNote,
  contactPhone,
}: DigitalCardContent) {
  const p = CARD_PALETTE;
  return (
    <FaceFrame>
      <View pointerEvents="none" style={{ gap: 2 }}>
        <Text color={p.accent} style={{ fontWeight: "800" }}>
          {t("emergency.cardBackTitle")}
        </Text>
        <Text variant="caption" color={p.text} numberOfLines={2}>
          {`${t("emergency.cardConditions")}: ${listed(conditions)}`}
        </Text>
        <Text variant="caption" color={p.text} numberOfLines={2}>
          {`${t("emergency.allergiesLabel")}: ${listed(allergies)}`}
        </Text>
        {criticalNote ? (
          <Text variant="caption" color={p.danger} numberOfLines={2} style={{ fontWeight: "700" }}>
            {`⚠ ${criticalNote}`}
          </Text>
        ) : null}
      </View>
      <View pointerEvents="none" style={{ gap: 2 }}>
        {contactPhone ? (
          <Row gap={1}>
            <PhoneIcon size={14} color={p.accent} />
            <Text variant="caption" color={p.text}>
              {contactPhone}
            </Text>
          </Row>
        ) : null}
        <Row gap={1}>
          <NfcIcon size={14} color={p.accent} />
          <Text variant="caption" color={p.muted}>
            {t("emergency.cardNfcHint")}
          </Text>
        </Row>
      </View>
      <Row pointerEvents="none" gap={2} justify="space-between" align="stretch">
        <Text variant="caption" color={p.muted}>
          {`MED-ID: ${systemId}`}
        </Text>
        <Text variant="caption" color={p.accent} style={{ fontWeight: "800" }}>
          {CARD_DOMAIN}
        </Text>
      </Row>
    </FaceFrame>
  );
}
