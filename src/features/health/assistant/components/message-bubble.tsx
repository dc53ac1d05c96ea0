/*
 * Draws a chat message as a bubble on the right for the user, or on the left with an icon, source
 * caption and card for the assistant. The role decides first; an assistant's card is then matched
 * by type to its component. Presses travel back up through the callbacks in the props, and nothing
 * is stored here, so what is busy or already decided comes from the parent.
 */
import { SparklesIcon } from "@/ui/icons";
import { View } from "react-native";

import type { AiCard, ChatMessage } from "@/contracts";
import { t } from "@/localisation";
import { IconCircle, Text, useTheme } from "@/ui";

import { ActionCard } from "./action-card";
import { DoctorsCard, EmergencyCard, ProcedureCard, SlotsCard } from "./message-cards";

export type MessageBubbleProps = {
  message: ChatMessage;
  onSend: (text: string) => void;
  onConfirm: (actionId: string) => void;
  onReject: (actionId: string) => void;
  /**
   * Id of the action being decided, or null when there is none. Comparing it with the id on each
   * action card makes just the matching card busy.
   */
  busyAction: string | null;
};

/**
 * Has no default branch: a card type outside the cases returns undefined, which React draws as
 * nothing, so the message text still shows.
 */
function MessageCard({ card, ...props }: Omit<MessageBubbleProps, "message"> & { card: AiCard }) {
  switch (card.type) {
    case "action":
      // `ActionCard` reports a press without arguments, so the action's id is bound here; the
      // parent needs it to tell which proposal was meant.
      return (
        <ActionCard
          card={card}
          busy={props.busyAction === card.actionId}
          onConfirm={() => props.onConfirm(card.actionId)}
          onReject={() => props.onReject(card.actionId)}
        />
      );
    case "slots":
      return <SlotsCard card={card} onSend={props.onSend} />;
    case "doctors":
      return <DoctorsCard card={card} onSend={props.onSend} />;
    case "procedure":
      return <ProcedureCard card={card} />;
    case "emergency":
      return <EmergencyCard />;
  }
}

/** One message of the chat; an assistant message may carry a card that acts through the props. */
export function MessageBubble({ message, ...props }: MessageBubbleProps) {
  const theme = useTheme();
  // Returns before `card` and `source` are read, so a user message that carries either still shows
  // only its text.
  if (message.role === "user") {
    return (
      <View
        style={{
          alignSelf: "flex-end",
          maxWidth: "82%",
          backgroundColor: theme.colors.primary,
          borderRadius: 20,
          borderBottomRightRadius: 6,
          paddingHorizontal: theme.space[4],
          paddingVertical: theme.space[3],
        }}
      >
        <Text color={theme.colors.primaryInk}>{message.content}</Text>
      </View>
    );
  }
  // The row holds the icon and a column with the text bubble above the card. The bubble keeps to
  // its content's width even when a card stretches the row to 94%.
  return (
    <View
      style={{
        alignSelf: "flex-start",
        maxWidth: "94%",
        // A card takes the row's full width, so its buttons and chips have room.
        width: message.card ? "94%" : undefined,
        flexDirection: "row",
        alignItems: "flex-start",
        gap: theme.space[2],
      }}
    >
      <IconCircle
        tone="primary"
        size={32}
        icon={(color, size) => <SparklesIcon size={size} color={color} />}
      />
      <View style={{ flexShrink: 1, flexGrow: 1, gap: theme.space[2] }}>
        <View
          style={{
            alignSelf: "flex-start",
            backgroundColor: theme.colors.surface,
            borderWidth: 1,
            borderColor: theme.colors.border,
            borderRadius: 20,
            borderTopLeftRadius: 6,
            paddingHorizontal: theme.space[4],
            paddingVertical: theme.space[3],
            gap: theme.space[1],
          }}
        >
          <Text>{message.content}</Text>
          {message.source ? (
            <Text variant="caption" color={theme.colors.muted}>
              {t(`ai.source.${message.source}`)}
            </Text>
          ) : null}
        </View>
        {message.card ? <MessageCard card={message.card} {...props} /> : null}
      </View>
    </View>
  );
}
