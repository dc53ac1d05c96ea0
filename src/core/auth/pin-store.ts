/*
 * Keeps the PIN in the secure store as a salted SHA-256 digest, next to a count of failed checks
 * and a biometrics flag. Setting, checking and clearing the PIN share one queue because they touch
 * the same entries; `hasPin` and the biometric functions run outside it. `checkPin` reports the
 * failure count and applies no limit itself.
 */
import { createSerialQueue } from "@/core/serial-queue";
import { biometrics } from "@/platform/biometrics";
import { sha256Hex } from "@/platform/crypto";
import { secureStore } from "@/platform/secure-store";
import { randomUuid } from "@/platform/uuid";

export const PIN_HASH_KEY = "pl_pin_hash";
export const PIN_SALT_KEY = "pl_pin_salt";
export const PIN_BIOMETRICS_KEY = "pl_pin_biometrics";
export const PIN_FAILED_KEY = "pl_pin_failed";

export interface PinCheck {
  /**
   * `failed` is the count after this check: 0 when `ok` is true, otherwise at least 1 with this
   * failure included.
   */
  ok: boolean;
  failed: number;
}

// PIN writes run one after another: two overlapping checks must not both read the same count.
const serially = createSerialQueue();

/** The salt is made once per installation and outlives every PIN. */
async function digest(pin: string): Promise<string> {
  // Reading and then making the salt takes two steps, so `digest` must be called from inside the
  // queue, as both callers do. Otherwise two first calls could each make a salt, and one digest
  // would never match again.
  let salt = await secureStore.getItem(PIN_SALT_KEY);
  if (!salt) {
    salt = randomUuid();
    await secureStore.setItem(PIN_SALT_KEY, salt);
  }
  return sha256Hex(`${salt}:${pin}`);
}

export async function hasPin(): Promise<boolean> {
  return Boolean(await secureStore.getItem(PIN_HASH_KEY));
}

export function setPin(pin: string): Promise<void> {
  return serially(async () => {
    await secureStore.setItem(PIN_HASH_KEY, await digest(pin));
    await secureStore.setItem(PIN_FAILED_KEY, "0");
  });
}

export function checkPin(pin: string): Promise<PinCheck> {
  return serially(async () => {
    const stored = await secureStore.getItem(PIN_HASH_KEY);
    // Without a stored PIN no digest is made, so no salt appears either.
    if (stored && stored === (await digest(pin))) {
      await secureStore.setItem(PIN_FAILED_KEY, "0");
      return { ok: true, failed: 0 };
    }
    // A missing or unreadable count is taken as 0: "4" gives 5, while no entry or "abc" gives 1.
    const failed =
      (Number.parseInt((await secureStore.getItem(PIN_FAILED_KEY)) ?? "0", 10) || 0) + 1;
    // Stored before the result is returned, so a caller that sees a failure can rely on its having
    // been counted.
    await secureStore.setItem(PIN_FAILED_KEY, String(failed));
    return { ok: false, failed };
  });
}

export function clearPin(): Promise<void> {
  return serially(async () => {
    // The biometrics flag goes too, so a later PIN starts with biometrics off. If one deletion
    // fails the call rejects, though the others may have gone through.
    await Promise.all([
      secureStore.deleteItem(PIN_HASH_KEY),
      secureStore.deleteItem(PIN_BIOMETRICS_KEY),
      secureStore.deleteItem(PIN_FAILED_KEY),
    ]);
  });
}

export async function biometricsAvailable(): Promise<boolean> {
  try {
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    // A platform error counts as unavailable, so callers need no error path of their own.
    return false;
  }
}

export async function biometricsEnabled(): Promise<boolean> {
  return (await secureStore.getItem(PIN_BIOMETRICS_KEY)) === "1";
}

export async function setBiometricsEnabled(on: boolean): Promise<void> {
  // Off is stored as no entry at all, the same state a phone has before the flag is first set.
  if (on) await secureStore.setItem(PIN_BIOMETRICS_KEY, "1");
  else await secureStore.deleteItem(PIN_BIOMETRICS_KEY);
}

export async function authenticateBiometric(
  promptMessage: string,
  cancelLabel: string,
): Promise<boolean> {
  try {
    return await biometrics.authenticate(promptMessage, cancelLabel);
  } catch {
    return false;
  }
}
