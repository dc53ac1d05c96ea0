/*
 * Lays out the queue screen from the state and actions that useQueueScreen returns. The value of
 * shown picks the content: undefined gives the header alone, null the list of queues, and a string
 * the followed ticket. The two dialogs sit beside either content and open through the hook's
 * state, so the list and the ticket only ask, and taking or cancelling starts from a dialog's
 * confirm button.
 */
import { useRouter } from "expo-router";
import { View } from "react-native";

import { Screen, useTheme } from "@/ui";

import { FollowedTicket } from "./components/followed-ticket";
import { CancelConfirmDialog, TakeConfirmDialog } from "./components/queue-dialogs";
import { QueueHeader } from "./components/queue-header";
import { QueueList } from "./components/queue-list";
import { useQueueScreen } from "./use-queue-screen";

/** The public electronic queue: take a ticket, then follow it until it is served. */
export function QueueScreen() {
  const theme = useTheme();
  const router = useRouter();
  const queue = useQueueScreen();
  // ticket is a query result whose data may be absent, hence the empty label fallback in the
  // cancel dialog.
  const { shown, ticket } = queue;

  const header = (
    <QueueHeader showingTicket={typeof shown === "string"} onBrowseAll={queue.browseAll} />
  );

  // Undefined is kept apart from null: until shown has a value, neither the list nor a dialog is
  // rendered.
  if (shown === undefined) {
    return <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>{header}</View>;
  }

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      {header}
      <Screen padTop={false}>
        {shown === null ? (
          <QueueList
            queues={queue.queues}
            storedCode={queue.stored}
            takingCode={queue.takingCode}
            actionError={queue.actionError}
            onOpenStored={queue.openStored}
            onScan={() => router.push("/(patient)/scan")}
            onChoose={queue.choose}
          />
        ) : (
          <FollowedTicket
            ticket={ticket}
            cancelling={queue.cancelling}
            actionError={queue.actionError}
            onShare={queue.share}
            onCancel={queue.askCancel}
            onBackToList={() => void queue.backToList()}
          />
        )}
      </Screen>
      <TakeConfirmDialog
        queue={queue.toConfirm}
        onClose={queue.closeTake}
        onTake={(chosen) => void queue.take(chosen)}
      />
      <CancelConfirmDialog
        open={queue.cancelOpen}
        label={ticket.data?.label ?? ""}
        cancelling={queue.cancelling}
        onClose={queue.closeCancel}
        onConfirm={() => void queue.cancel()}
      />
    </View>
  );
}
