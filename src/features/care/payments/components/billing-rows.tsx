/*
 * Draws a saved card and a payment as rows built from their props alone. The card row hands its
 * two actions back through callbacks and changes nothing itself, while the payment row only
 * displays. A payment's status picks both the tone of its badge, through a lookup table, and the
 * translated label.
 */
import { CreditCardIcon, Trash2Icon } from "@/ui/icons";
import { Pressable, View } from "react-native";

import type { PaymentStatus, SavedCard } from "@/contracts";
import type { PaymentAnswer } from "@/core/api/answers";
import { formatDateTime, t } from "@/localisation";
import { Badge, type BadgeTone, Card, CardHeader, IconButton, Row, Text, useTheme } from "@/ui";

import { formatSom } from "../money";

export interface SavedCardRowProps {
  card: SavedCard;
  /**
   * Reachable only on a card that is not the default one, since the default card shows a badge in
   * place of the button.
   */
  onSetDefault: () => void;
  /**
   * Runs on the press itself: the row asks for no confirmation, so a caller that wants one must
   * show it.
   */
  onDelete: () => void;
}

export function SavedCardRow({ card, onSetDefault, onDelete }: SavedCardRowProps) {
  const theme = useTheme();
  // The caption reads "Humo" for every card type but "uzcard". The touch area of the small text
  // button is widened by 8 on each side with `hitSlop`.
  return (
    <Card>
      <CardHeader
        tone={card.isDefault ? "primary" : "neutral"}
        icon={(color, size) => <CreditCardIcon color={color} size={size} />}
        title={card.cardMask}
        titleLook="strong"
        caption={`${card.cardType === "uzcard" ? "Uzcard" : "Humo"} · ${card.cardExpiry}`}
        trailing={
          <IconButton
            icon={<Trash2Icon size={20} color={theme.colors.danger} />}
            accessibilityLabel={t("billing.deleteCard")}
            onPress={onDelete}
          />
        }
      >
        <Row align="stretch">
          {card.isDefault ? (
            <Badge tone="primary" label={t("billing.isDefault")} />
          ) : (
            <Pressable accessibilityRole="button" onPress={onSetDefault} hitSlop={8}>
              <Text variant="caption" color={theme.colors.primary} style={{ fontWeight: "600" }}>
                {t("billing.setDefault")}
              </Text>
            </Pressable>
          )}
        </Row>
      </CardHeader>
    </Card>
  );
}

/**
 * Typed as a full record over the payment statuses, so a status added to the contract fails type
 * checking until it has a tone here.
 */
const STATUS_TONES: Record<PaymentStatus, BadgeTone> = {
  pending: "neutral",
  paid: "success",
  failed: "danger",
  refunded: "warning",
};

export function PaymentRow({ payment }: { payment: PaymentAnswer }) {
  const theme = useTheme();
  // The category and status become part of translation keys, so each value needs a text under
  // `billing.category` and `billing.status`. The left column takes the spare width, which keeps
  // the amount and badge at the right edge.
  return (
    <Card style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={{ fontWeight: "700" }}>{t(`billing.category.${payment.category}`)}</Text>
        <Text variant="caption" color={theme.colors.muted}>
          {formatDateTime(payment.createdAt)}
        </Text>
      </View>
      <View style={{ alignItems: "flex-end", gap: 4 }}>
        <Text style={{ fontWeight: "700" }}>{formatSom(payment.amount)}</Text>
        <Badge tone={STATUS_TONES[payment.status]} label={t(`billing.status.${payment.status}`)} />
      </View>
    </Card>
  );
}
