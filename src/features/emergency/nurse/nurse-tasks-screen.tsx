/*
 * Shows the nurse's tasks and completes one after a confirmation. A press on a card opens the
 * dialog through ask, and confirming runs complete, which sends the request and then has the list
 * fetched again. State drives what is drawn, while two refs guard against repeated presses,
 * because a ref changes at once and state only with the next render. The list itself is never
 * edited locally: a finished task leaves it when the new answer arrives.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { UsersIcon } from "@/ui/icons";
import { useRef, useState } from "react";
import { RefreshControl, View } from "react-native";

import type { CareTaskAnswer } from "@/core/api/answers";
import { completeCareTask, fetchNurseTasks } from "@/core/api/catalogue-emergency";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import {
  BackHeader,
  ConfirmDialog,
  DataView,
  IconButton,
  queryViewState,
  Screen,
  Text,
  useTheme,
} from "@/ui";

import { TaskCard } from "./components/task-card";
import { taskCaption } from "./visit-form";

/**
 * A missing name becomes empty text here, though the card shows a dash, so the sentence then
 * starts with its separator. The type picks the wording: "checkup" reads nurse.type.checkup.
 */
const confirmBody = (task: CareTaskAnswer) =>
  t("nurse.confirmDoneBody", {
    patient: task.patientName ?? "",
    type: t(`nurse.type.${task.type}`),
  });

export function NurseTasksScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const router = useRouter();
  const tasks = useQuery({ queryKey: queryKeys.nurseTasks, queryFn: fetchNurseTasks });
  // The task the dialog shows; null keeps it closed.
  const [waiting, setWaiting] = useState<CareTaskAnswer | null>(null);
  // The task of the open dialog, taken by the first confirm press: a second tap sends nothing.
  const confirming = useRef<CareTaskAnswer | null>(null);
  // Tasks whose completion is on its way: their button asks nothing until it has ended.
  const completing = useRef(new Set<string>());
  const [actionError, setActionError] = useState<string | null>(null);

  // Sets the ref and the state together: the dialog draws from waiting, but complete reads
  // confirming.
  const ask = (task: CareTaskAnswer) => {
    if (completing.current.has(task.id)) return;
    confirming.current = task;
    setWaiting(task);
  };
  // Serves both dismissal and confirmation, and empties both holders so that no later press finds
  // a task.
  const close = () => {
    confirming.current = null;
    setWaiting(null);
  };
  const complete = async () => {
    // Must be read before close, which clears it. On a double tap the first press takes the task
    // and the second finds null and returns.
    const task = confirming.current;
    close();
    if (!task) return;
    // Blocks only this task's id, so other tasks can be confirmed meanwhile.
    completing.current.add(task.id);
    setActionError(null);
    try {
      await completeCareTask(task.id);
      haptics.notification("success");
      void queryClient.invalidateQueries({ queryKey: queryKeys.nurseTasks });
    } catch (error) {
      // The list isn't reloaded on failure, so the task stays on screen beside the message.
      setActionError(failureText(error));
    } finally {
      // Runs after success and failure alike, so a refused task can be tried again.
      completing.current.delete(task.id);
    }
  };

  // The header button and the error line sit outside DataView, so both remain available when the
  // list is empty or failed to load.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader
        title={t("nurse.mobileTitle")}
        right={
          <IconButton
            accessibilityLabel={t("patronage.patientsTitle")}
            icon={<UsersIcon size={22} color={theme.colors.text} />}
            onPress={() => router.push("/(patient)/patronage-patients")}
          />
        }
      />
      <Screen
        padTop={false}
        refreshControl={
          <RefreshControl refreshing={tasks.isRefetching} onRefresh={() => void tasks.refetch()} />
        }
      >
        <View style={{ gap: theme.space[3] }}>
          {actionError ? <Text color={theme.colors.danger}>{actionError}</Text> : null}
          <DataView
            state={queryViewState(tasks, (list) => list.length === 0)}
            error={tasks.error ? failureText(tasks.error) : undefined}
            onRetry={() => void tasks.refetch()}
            empty={{ title: t("nurse.tasksEmpty") }}
          >
            <View style={{ gap: theme.space[3] }}>
              {(tasks.data ?? []).map((task) => (
                <TaskCard
                  key={task.id}
                  task={task}
                  caption={taskCaption(task)}
                  onDone={() => ask(task)}
                />
              ))}
            </View>
          </DataView>
        </View>
      </Screen>
      <ConfirmDialog
        open={waiting !== null}
        onClose={close}
        title={t("nurse.confirmDoneTitle")}
        description={waiting ? confirmBody(waiting) : ""}
        confirmLabel={t("nurse.markDone")}
        onConfirm={complete}
      />
    </View>
  );
}
