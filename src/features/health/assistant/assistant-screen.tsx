/*
 * Lays out the assistant tab: a header, the scrolling conversation, a text field and a
 * confirmation dialog. `useAssistantChat` holds the messages, the typed text, the running send and
 * the action awaiting confirmation; the components here draw that state and pass presses back to
 * it. A confirmation goes from the card through the dialog to `decide`, while a rejection goes
 * there directly. The chat is keyed by the session, so a change of session discards its state.
 */
import { RotateCcwIcon, SendIcon, ShieldCheckIcon, SparklesIcon } from "@/ui/icons";
import { useRef } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TextInput,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CHAT_MESSAGE_MAX, type ChatMessage } from "@/contracts";
import { useSession } from "@/core/auth/session";
import { t } from "@/localisation";
import { Chip, ConfirmDialog, IconButton, IconCircle, Notice, Row, Text, useTheme } from "@/ui";

import { MessageBubble } from "./components/message-bubble";
import { clampMessage } from "./message-reader";
import { useAssistantChat } from "./use-assistant-chat";

/**
 * Each key gives both the chip's label and the message it sends, so rewording a label also changes
 * what the server receives.
 */
const SUGGESTIONS = [
  "ai.suggest.book",
  "ai.suggest.find",
  "ai.suggest.headache",
  "ai.suggest.appointments",
] as const;

/**
 * Fills the confirm and reject handlers that `MessageBubble` takes; the welcome has no card and so
 * no action to decide on.
 */
const nothing = () => {};

/**
 * Adds the top inset to its own padding, so its surface colour also fills the strip behind the
 * status bar. With an inset of 47, the content starts at 47 plus `space[3]`.
 */
function Header({ onNewChat }: { onNewChat: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Row
      gap={3}
      style={{
        paddingTop: insets.top + theme.space[3],
        paddingBottom: theme.space[3],
        paddingHorizontal: theme.space[4],
        backgroundColor: theme.colors.surface,
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.border,
      }}
    >
      <IconCircle
        tone="primary"
        size={44}
        icon={(color, size) => <SparklesIcon size={size} color={color} />}
      />
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: theme.type.xl, fontWeight: "800" }}>{t("ai.title")}</Text>
        <Text variant="caption" color={theme.colors.muted}>
          {t("ai.subtitle")}
        </Text>
      </View>
      <IconButton
        accessibilityLabel={t("ai.newChat")}
        icon={<RotateCcwIcon size={22} color={theme.colors.muted} />}
        onPress={onNewChat}
      />
    </Row>
  );
}

/**
 * Holds no text of its own: `value` comes from the chat, and each change goes back through
 * `clampMessage`. The length is thus bounded in code as well as by the field's `maxLength`.
 */
function Composer({
  value,
  onChange,
  onSend,
  sending,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Called without the text, which the parent reads from the chat. Enter calls it even for a blank
   * field or during a send, so the chat's `send` must turn those away itself.
   */
  onSend: () => void;
  /**
   * Disables the button but not the field, so the next message can be typed while an answer is
   * awaited.
   */
  sending: boolean;
}) {
  const theme = useTheme();
  // Trimmed for this test alone; `value` itself keeps its spaces. The colours follow this flag and
  // not `sending`, so the button keeps its filled look during a send.
  const filled = value.trim() !== "";
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "flex-end",
        gap: theme.space[2],
        paddingVertical: theme.space[2],
        paddingLeft: theme.space[4],
        // Room for the floating SOS button at the end of the row.
        paddingRight: 84,
        backgroundColor: theme.colors.surface,
        borderTopWidth: 1,
        borderTopColor: theme.colors.border,
      }}
    >
      <TextInput
        value={value}
        onChangeText={(text) => onChange(clampMessage(text))}
        maxLength={CHAT_MESSAGE_MAX}
        multiline
        // Enter sends: `submitBehavior` on the phone, `blurOnSubmit` in the browser.
        submitBehavior="submit"
        blurOnSubmit
        onSubmitEditing={onSend}
        placeholder={t("ai.placeholder")}
        placeholderTextColor={theme.colors.muted}
        accessibilityLabel={t("ai.placeholder")}
        style={{
          flex: 1,
          minHeight: theme.minTouchTarget,
          maxHeight: 120,
          borderRadius: 24,
          paddingHorizontal: theme.space[4],
          paddingVertical: theme.space[3],
          backgroundColor: theme.colors.bg,
          color: theme.colors.text,
          fontSize: theme.type.base,
        }}
      />
      <IconButton
        accessibilityLabel={t("ai.send")}
        disabled={!filled || sending}
        onPress={onSend}
        icon={<SendIcon size={20} color={filled ? theme.colors.primaryInk : theme.colors.muted} />}
        style={{
          borderRadius: 24,
          backgroundColor: filled ? theme.colors.primary : theme.colors.surfaceAlt,
        }}
      />
    </View>
  );
}

/**
 * Borrows the message shape so that the welcome can be drawn by `MessageBubble`. It is not part of
 * `chat.messages`, and its text is filled in at render through `t`.
 */
const WELCOME: ChatMessage = {
  id: "welcome",
  role: "assistant",
  content: "",
  card: null,
  source: null,
  createdAt: "",
};

/** The tab stays mounted across a sign-out: each session gets a chat of its own. */
export function AssistantScreen() {
  const session = useSession();
  // The key changes when the session value does. Two users in a row are both "user", so it is the
  // "guest" between them that separates their chats.
  return <AssistantChat key={session} signedIn={session === "user"} />;
}

function AssistantChat({ signedIn }: { signedIn: boolean }) {
  const theme = useTheme();
  const chat = useAssistantChat(signedIn);
  // Used to scroll to the end whenever the content changes size, which covers new messages, the
  // waiting row and an error. By then the new content has been laid out, so the end is the right
  // one.
  const list = useRef<ScrollView>(null);
  // Also true before the first load lands and after it fails, so the welcome and its chips can
  // appear together with an error.
  const empty = chat.messages.length === 0;

  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor: theme.colors.bg }}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
    >
      <Header onNewChat={chat.newChat} />
      <ScrollView
        ref={list}
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: theme.space[4], gap: theme.space[3] }}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      >
        <Notice
          tone="info"
          icon={(color, size) => <ShieldCheckIcon size={size} color={color} />}
          text={t("ai.disclaimer")}
        />
        {empty ? (
          <>
            <MessageBubble
              message={{ ...WELCOME, content: t("ai.welcome") }}
              onSend={chat.send}
              onConfirm={nothing}
              onReject={nothing}
              busyAction={null}
            />
            <Row gap={2} wrap>
              {SUGGESTIONS.map((key) => (
                <Chip key={key} label={t(key)} tone="primary" onPress={() => chat.send(t(key))} />
              ))}
            </Row>
          </>
        ) : null}
        {chat.messages.map((message) => (
          <MessageBubble
            key={message.id}
            message={message}
            onSend={chat.send}
            onConfirm={chat.askToConfirm}
            onReject={(actionId) => chat.decide(actionId, "reject")}
            busyAction={chat.busyAction}
          />
        ))}
        {chat.sending ? (
          <Row gap={2} style={{ paddingLeft: 40 }}>
            <ActivityIndicator color={theme.colors.primary} />
            <Text variant="caption" color={theme.colors.muted}>
              {t("ai.thinking")}
            </Text>
          </Row>
        ) : null}
        {chat.error ? (
          <Text variant="caption" color={theme.colors.danger}>
            {chat.error}
          </Text>
        ) : null}
      </ScrollView>
      <Composer
        value={chat.input}
        onChange={chat.setInput}
        onSend={() => chat.send(chat.input)}
        sending={chat.sending}
      />
      <ConfirmDialog
        open={chat.toConfirm !== null}
        onClose={chat.forgetConfirm}
        title={t("ai.confirmTitle")}
        description={t("ai.confirmBody")}
        confirmLabel={t("ai.confirm")}
        onConfirm={() => {
          // `toConfirm` holds the action id from the card's press until the dialog closes. The
          // check rules out null, which `decide` has no action for.
          if (chat.toConfirm) chat.decide(chat.toConfirm, "confirm");
        }}
      />
    </KeyboardAvoidingView>
  );
}
