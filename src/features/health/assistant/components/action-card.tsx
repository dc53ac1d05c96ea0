/*
 * Draws one action card, whose look follows `card.status` alone. While the status is "proposed" it
 * has a thicker primary border and two buttons that call back to the parent; with any other status
 * a chip in the header takes their place. The card keeps no state of its own: the parent carries
 * out the decision, and the outcome appears when a card with a new status is passed in.
 */
import { CalendarCheckIcon, CircleCheckIcon, CircleXIcon } from "@/ui/icons";
import { View } from "react-native";

import type { AiCard } from "@/contracts";
import { t } from "@/localisation";
import { Button, Card, CardHeader, Chip, Row, Text, useTheme } from "@/ui";

export type ActionCardProps = {
  card: Extract<AiCard, { type: "action" }>;
  onConfirm: () => void;
  onReject: () => void;
  /**
   * True while a decision on this card is on its way: confirm then shows its loading look and
   * reject is disabled.
   */
  busy: boolean;
};

/**
 * Statuses drawn with the success tone and check icon. Any other one, such as "rejected",
 * "expired" or a status not listed here, gets the neutral chip with the cross.
 */
const SUCCESSFUL = new Set(["executed", "confirmed"]);

function StatusChip({ status }: { status: string }) {
  const theme = useTheme();
  const success = SUCCESSFUL.has(status);
  const Icon = success ? CircleCheckIcon : CircleXIcon;
  // The label key is built from the status, so a new status needs its own text under `ai.status`.
  return (
    <Chip
      label={t(`ai.status.${status}`)}
      tone={success ? "success" : "neutral"}
      icon={<Icon size={14} color={success ? theme.colors.success : theme.colors.text} />}
    />
  );
}

/** A proposed action with its details; only a proposal can still be confirmed or rejected. */
export function ActionCard({ card, onConfirm, onReject, busy }: ActionCardProps) {
  const theme = useTheme();
  // Border, header chip and buttons all hang on this one flag, so the chip and the buttons can't
  // appear together.
  const proposed = card.status === "proposed";
  // Half a card beside the avatar is narrow on a small phone: less padding keeps the icon whole.
  const buttonStyle = { flex: 1, paddingHorizontal: theme.space[2] };
  return (
    <Card
      style={{
        gap: theme.space[3],
        borderWidth: proposed ? 2 : 1,
        borderColor: proposed ? theme.colors.primary : theme.colors.border,
      }}
    >
      <CardHeader
        tone="primary"
        size={36}
        icon={(color, size) => <CalendarCheckIcon size={size} color={color} />}
        title={card.title}
        titleLook="strong"
        trailing={proposed ? null : <StatusChip status={card.status} />}
      />
      <View>
        {card.lines.map((line, index) => (
          <Row
            // Labels come from the server and may repeat.
            key={`${index}:${line.label}`}
            gap={3}
            justify="space-between"
            align="stretch"
            style={{
              paddingVertical: theme.space[2],
              borderBottomWidth: 1,
              borderBottomColor: theme.colors.border,
            }}
          >
            <Text variant="caption" color={theme.colors.muted}>
              {line.label}
            </Text>
            <Text
              variant="caption"
              style={{ flexShrink: 1, fontWeight: "700", textAlign: "right" }}
            >
              {line.value}
            </Text>
          </Row>
        ))}
      </View>
      {proposed ? (
        <Row gap={3} align="stretch">
          <Button
            variant="primary"
            label={t("ai.confirm")}
            icon={<CircleCheckIcon size={18} color={theme.colors.primaryInk} />}
            loading={busy}
            onPress={onConfirm}
            style={buttonStyle}
          />
          <Button label={t("ai.reject")} disabled={busy} onPress={onReject} style={{ flex: 1 }} />
        </Row>
      ) : null}
    </Card>
  );
}
