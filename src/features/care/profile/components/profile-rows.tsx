/*
 * Provides the pressable rows of the profile screen and a card that opens the staff web admin.
 * None of them keeps state: each draws its props and reports a press through a callback. The
 * emergency row is the one with a choice to make, between the card's QR code and a heart icon, and
 * it lays out its own picture, text and arrow, where the plain row leaves that to `CardHeader`.
 */
import { ChevronRightIcon, ExternalLinkIcon, HeartPulseIcon } from "@/ui/icons";
import type { ReactNode } from "react";
import { View } from "react-native";

import { t } from "@/localisation";
import {
  Button,
  Card,
  CardHeader,
  IconCircle,
  PressableCard,
  QrCode,
  Row,
  Text,
  type Tone,
  useTheme,
} from "@/ui";

import type { ProfileView } from "../profile-view";

export type NavRowProps = {
  /**
   * Called with the colour and size to draw in, so the caller picks the picture but not its look.
   */
  icon: (color: string, size: number) => ReactNode;
  tone: Tone;
  title: string;
  hint?: string;
  onPress: () => void;
};

/**
 * The whole card is one button, named for a screen reader by its title alone, without the hint.
 */
export function NavRow({ icon, tone, title, hint, onPress }: NavRowProps) {
  const theme = useTheme();
  return (
    <PressableCard accessibilityLabel={title} onPress={onPress}>
      <CardHeader
        tone={tone}
        icon={icon}
        title={title}
        titleLook="strong"
        caption={hint}
        trailing={<ChevronRightIcon size={20} color={theme.colors.muted} />}
      />
    </PressableCard>
  );
}

/**
 * Takes the width left between the picture and the arrow, and leaves out the second line when
 * there is no hint.
 */
function RowText({ title, hint }: { title: string; hint?: string }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <Text variant="label" style={{ fontWeight: "700" }}>
        {title}
      </Text>
      {hint ? (
        <Text variant="caption" color={theme.colors.muted}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/** The emergency card's public QR once the card is held; the heart icon until then. */
export function EmergencyRow({
  card,
  onPress,
}: {
  /**
   * Null until the card is held; the row can be pressed even then.
   */
  card: ProfileView["card"];
  onPress: () => void;
}) {
  const theme = useTheme();
  // One icon for two cases: it stands alone while there is no card, and it is the fallback of
  // `QrCode` for a link that cannot be drawn as a code.
  const heart = (
    <IconCircle
      tone="danger"
      size={56}
      icon={(color, size) => <HeartPulseIcon color={color} size={size} />}
    />
  );
  return (
    <PressableCard accessibilityLabel={t("profile.emergencyCard")} onPress={onPress}>
      <Row gap={3}>
        {card ? (
          <View
            style={{
              borderWidth: 1,
              borderColor: theme.colors.border,
              borderRadius: theme.radius.sm,
              padding: 2,
            }}
          >
            <QrCode value={card.link} size={64} fallback={heart} />
          </View>
        ) : (
          heart
        )}
        <RowText
          title={t("profile.emergencyCard")}
          hint={card ? card.caption : t("services.emergencyCardHint")}
        />
        <ChevronRightIcon size={20} color={theme.colors.muted} />
      </Row>
    </PressableCard>
  );
}

/**
 * The error appears below the button and the hint, so the button stays in place for another try.
 */
export function ConsoleCard({
  running,
  error,
  onOpen,
}: {
  running: boolean;
  error: string | null;
  onOpen: () => void;
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone="primary"
        size={40}
        icon={(color, size) => <ExternalLinkIcon color={color} size={size} />}
        title={t("profile.staffWebAdmin")}
        titleLook="strong"
      />
      <Button
        variant="primary"
        label={t("profile.staffWebAdmin")}
        loading={running}
        onPress={onOpen}
      />
      <Text variant="caption" color={theme.colors.muted}>
        {t("profile.staffWebAdminHint")}
      </Text>
      {error ? (
        <Text variant="caption" color={theme.colors.danger}>
          {error}
        </Text>
      ) : null}
    </Card>
  );
}
