import { secureStore } from "@/platform/secure-store";

export const DEVICE_ID_KEY = "pl_device_id";

/** "m-", the time in base 36, "-" and the first eight base-36 digits of a random fraction. */
export function makeDeviceId(now: number, random: () => number): string {
  const digits = random().toString(36).split(".")[1] ?? "";
  // A fraction with fewer digits, like 0.5 = 0.i, goes on with zeros.
  return `m-${now.toString(36)}-${digits.slice(0, 8).padEnd(8, "0")}`;
}

/** The phone's anonymous id for the public queue: made once, kept across sign-outs. */
export async function deviceId(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = makeDeviceId(Date.now(), Math.random);
  await secureStore.setItem(DEVICE_ID_KEY, id, { thisDeviceOnly: false });
  return id;
}
