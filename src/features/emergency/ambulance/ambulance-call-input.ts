import type { AmbulanceCallInput } from "@/core/api/catalogue";
import type { PatientProfile, TriageCategory } from "@/contracts";

// The phone sends no measured position: the dispatcher goes by the written address.
export const CALL_LAT = 41.001;
export const CALL_LNG = 71.601;
export const CALL_CATEGORY: TriageCategory = "delta";

export const ADDRESS_MAX = 200;
export const LANDMARK_MAX = 120;
const ADDRESS_MIN = 3;

export function canSendCall(address: string, sending: boolean): boolean {
  return !sending && address.trim().length >= ADDRESS_MIN;
}

/** The body of a new call, in the order the dispatcher's form lists it. */
export function ambulanceCallBody(
  address: string,
  landmark: string,
  profile: Pick<PatientProfile, "phone" | "fullName"> | undefined,
): AmbulanceCallInput {
  return {
    callerPhone: profile?.phone ?? "",
    ...(profile?.fullName ? { callerName: profile.fullName } : {}),
    category: CALL_CATEGORY,
    addressText: address.trim(),
    ...(landmark.trim() ? { landmark: landmark.trim() } : {}),
    lat: CALL_LAT,
    lng: CALL_LNG,
  };
}
