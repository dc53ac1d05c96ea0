import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import type { AmbulanceCall, CrewStep } from "@/contracts";
import {
  crewStep,
  endCrewShift,
  fetchCrewMission,
  startCrewShift,
} from "@/core/api/catalogue-emergency";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { vibrate } from "@/platform/vibration";
import { BackHeader, ConfirmDialog, DataView, Screen, Text, queryViewState, useTheme } from "@/ui";

import { CallCards } from "./components/call-cards";
import { ALERT_PATTERN, shouldAlert } from "./crew-alert";
import { NewCallSheet } from "./components/new-call-sheet";
import { ShiftCard } from "./components/shift-card";

const MISSION_POLL_MS = 5000;

/** The crew's terminal: the shift, the dispatched call with its alert, and the call's steps. */
export function CrewTerminalScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const mission = useQuery({
    queryKey: queryKeys.crewMission,
    queryFn: fetchCrewMission,
    refetchInterval: MISSION_POLL_MS,
  });
  const [running, setRunning] = useState<string | null>(null);
  const [actionError, setActionError] = useState<string | null>(null);
  const [endOpen, setEndOpen] = useState(false);
  const [alerted, setAlerted] = useState<AmbulanceCall | null>(null);
  // Lives while the screen does: leaving forgets it, so a call still dispatched alerts again.
  const lastAlertedId = useRef<string | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    const answer = mission.data;
    if (!answer?.call || !shouldAlert(lastAlertedId.current, answer)) return;
    lastAlertedId.current = answer.call.id;
    setAlerted(answer.call);
    vibrate(ALERT_PATTERN);
    haptics.notification("warning");
  }, [mission.data]);

  /** Starts the action unless another one runs; tells whether it started. */
  const start = (key: string, operation: () => Promise<unknown>): boolean => {
    if (busy.current) return false;
    busy.current = true;
    void perform(key, operation);
    return true;
  };

  const perform = async (key: string, operation: () => Promise<unknown>) => {
    setRunning(key);
    setActionError(null);
    try {
      await operation();
      // The buttons stay disabled until the answer that shows the change has arrived.
      await queryClient.invalidateQueries({ queryKey: queryKeys.crewMission });
    } catch (failure) {
      setActionError(failureText(failure));
    } finally {
      busy.current = false;
      setRunning(null);
    }
  };

  const step = (name: CrewStep) => start(name, () => crewStep(name));

  const data = mission.data;
  // A held answer stays on screen through a failed poll: the crew keeps the address.
  const pollError = data !== undefined && mission.isError ? failureText(mission.error) : null;
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("ems.mdtTitle")} />
      <Screen padTop={false}>
        <DataView
          state={queryViewState(mission)}
          error={mission.isError ? failureText(mission.error) : undefined}
          onRetry={() => void mission.refetch()}
        >
          {data ? (
            <View style={{ gap: theme.space[3] }}>
              {[pollError, actionError].map((line, index) =>
                line ? (
                  <Text key={index} color={theme.colors.danger}>
                    {line}
                  </Text>
                ) : null,
              )}
              <ShiftCard
                mission={data}
                running={running}
                onStart={(crewId) => start(crewId, () => startCrewShift(crewId))}
                onEnd={() => {
                  if (!busy.current) setEndOpen(true);
                }}
              />
              {data.crew && data.call ? (
                <CallCards crew={data.crew} call={data.call} running={running} onStep={step} />
              ) : null}
            </View>
          ) : null}
        </DataView>
      </Screen>
      <NewCallSheet
        call={alerted}
        // While another action runs the accept waits on its busy button; the sheet goes only
        // once the accept is on its way, so an accepted call is never dropped unsent.
        busy={running !== null}
        onClose={() => setAlerted(null)}
        onAccept={() => {
          if (step("accept")) setAlerted(null);
        }}
      />
      <ConfirmDialog
        open={endOpen}
        onClose={() => setEndOpen(false)}
        danger
        title={t("ems.shiftEnd")}
        description={t("ems.shiftEndConfirm")}
        onConfirm={() => start("end", endCrewShift)}
      />
    </View>
  );
}
