import {
  CALL_PROGRESS,
  callProgressIndex,
  type AmbulanceCall,
  type AmbulanceCallStatus,
  type AmbulanceCrew,
  type AmbulanceTracking,
  type EtaRange,
  type TriageCategory,
} from "@/contracts";

export type CallView = {
  callId: string | null;
  status: AmbulanceCallStatus;
  category: TriageCategory;
  crew: AmbulanceCrew | null;
  eta: EtaRange | null;
  cancelLocked: boolean;
};

const ENDED: readonly AmbulanceCallStatus[] = ["completed", "cancelled", "diverted"];

/** A call in one of these states has ended: nothing about it changes any more. */
export const callEnded = (status: AmbulanceCallStatus): boolean => ENDED.includes(status);

// Once the crew is with the patient the call can no longer be called off from the phone.
const LOCKED: readonly AmbulanceCallStatus[] = ["on_scene", "transporting"];

/** What the screen shows of the call: tracking first, then the active call's own fields. */
export function callView(
  active: Pick<AmbulanceCall, "id" | "status" | "category"> | null | undefined,
  tracking: AmbulanceTracking | undefined,
): CallView {
  const status = tracking?.call.status ?? active?.status ?? "received";
  return {
    callId: active?.id ?? null,
    status,
    category: tracking?.call.category ?? active?.category ?? "delta",
    crew: tracking?.crew ?? null,
    eta: tracking?.eta ?? null,
    cancelLocked: LOCKED.includes(status),
  };
}

export type ProgressRow = {
  step: (typeof CALL_PROGRESS)[number];
  done: boolean;
  current: boolean;
  /** Appended to the step's text: the crew's call sign on the allocation step. */
  suffix: string | null;
};

export function progressRows(
  status: string,
  crew: Pick<AmbulanceCrew, "callSign"> | null,
): ProgressRow[] {
  const reached = callProgressIndex(status);
  return CALL_PROGRESS.map((step, index) => ({
    step,
    done: index <= reached,
    current: index === reached,
    suffix: step === "allocated" && crew ? crew.callSign : null,
  }));
}
