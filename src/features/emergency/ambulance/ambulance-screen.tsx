import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import {
  cancelAmbulanceCall,
  createAmbulanceCall,
  fetchMyActiveAmbulanceCall,
  fetchProfile,
  trackAmbulanceCall,
} from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { BackHeader, ConfirmDialog, DataView, Screen, useTheme } from "@/ui";

import { ActiveCall } from "./active-call";
import { AmbulanceForm } from "./ambulance-form";
import { ambulanceCallBody } from "./ambulance-call-input";
import { callEnded, callView } from "./call-view";

const TRACKING_POLL_MS = 8000;

export function AmbulanceScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const [address, setAddress] = useState("");
  const [landmark, setLandmark] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Two presses within one frame both see `sending` false; the ref lets only the first through.
  const sendingRef = useRef(false);
  const [cancelOpen, setCancelOpen] = useState(false);

  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile });
  const active = useQuery({
    queryKey: queryKeys.ambulanceActive,
    queryFn: fetchMyActiveAmbulanceCall,
  });
  const callId = active.data?.id ?? null;
  const tracking = useQuery({
    queryKey: queryKeys.ambulanceTracking(callId ?? ""),
    queryFn: () => trackAmbulanceCall(callId!),
    enabled: callId !== null,
    // A completed, cancelled or diverted call has nothing more to follow.
    refetchInterval: (query) =>
      query.state.data && callEnded(query.state.data.call.status) ? false : TRACKING_POLL_MS,
  });
  const view = callView(active.data, tracking.data);

  // Once tracking reports the end, the active call is read once more: it is gone, or a newer one.
  const ended = tracking.data !== undefined && callEnded(tracking.data.call.status);
  const endedRead = useRef<string | null>(null);
  useEffect(() => {
    if (!ended || callId === null || endedRead.current === callId) return;
    endedRead.current = callId;
    void queryClient.invalidateQueries({ queryKey: queryKeys.ambulanceActive });
  }, [ended, callId, queryClient]);

  const sendCall = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await createAmbulanceCall(ambulanceCallBody(address, landmark, profile.data));
      haptics.notification("success");
      setError(null);
      await queryClient.invalidateQueries({ queryKey: queryKeys.ambulanceActive });
    } catch (failure) {
      setError(failureText(failure));
      // Whatever the failure, a call may exist (a gateway error after the dispatcher took it, a
      // refusal because one is active): read it back before the button can send another.
      await queryClient.refetchQueries({ queryKey: queryKeys.ambulanceActive });
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  // While a cancel is on its way, the cancel button asks nothing.
  const cancellingRef = useRef(false);
  const askCancel = () => {
    if (!cancellingRef.current) setCancelOpen(true);
  };
  const cancelCall = async () => {
    if (callId === null || cancellingRef.current) return;
    cancellingRef.current = true;
    try {
      await cancelAmbulanceCall(callId);
      haptics.notification("success");
      await queryClient.invalidateQueries({ queryKey: queryKeys.ambulanceActive });
      queryClient.removeQueries({ queryKey: queryKeys.ambulanceTrackingAll });
    } catch {
      // The call stays on screen as it was.
    } finally {
      cancellingRef.current = false;
    }
  };

  const state = active.isPending ? "loading" : active.isError ? "error" : "ready";
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("ems.title")} />
      <Screen padTop={false}>
        <DataView
          state={state}
          error={active.isError ? failureText(active.error) : undefined}
          onRetry={() => void active.refetch()}
        >
          {active.data ? (
            <ActiveCall view={view} onCancel={askCancel} />
          ) : (
            <AmbulanceForm
              address={address}
              landmark={landmark}
              onAddress={setAddress}
              onLandmark={setLandmark}
              error={error}
              sending={sending}
              onSend={() => void sendCall()}
            />
          )}
        </DataView>
      </Screen>
      <ConfirmDialog
        open={cancelOpen}
        onClose={() => setCancelOpen(false)}
        danger
        title={t("ems.cancelCall")}
        description={t("ems.cancelConfirm")}
        onConfirm={cancelCall}
      />
    </View>
  );
}
