/*
 * Runs the PIN store against in-memory doubles of the secure store and the biometric device. The
 * tests act through the exported functions, then read the raw entries to check what was really
 * written. Both doubles are shared by the whole file, so they are reset before each test.
 */
import { memoryBiometrics } from "@/platform/biometrics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";

import {
  authenticateBiometric,
  biometricsAvailable,
  biometricsEnabled,
  checkPin,
  clearPin,
  hasPin,
  PIN_BIOMETRICS_KEY,
  PIN_FAILED_KEY,
  PIN_HASH_KEY,
  PIN_SALT_KEY,
  setBiometricsEnabled,
  setPin,
} from "./pin-store";

const entries = memorySecureStore.entries;
/**
 * A fixed salt makes the digest predictable, so it can be compared with a literal.
 */
const SALT = "8c5f1e2a-0b7d-4c3e-9f6a-1d2e3f4a5b6c";

beforeEach(() => {
  memorySecureStore.reset();
  memoryBiometrics.reset();
});

describe("PIN store", () => {
  it("stores the SHA-256 of salt, colon and PIN as lowercase hex, and a zero count", async () => {
    // Seeded before `setPin`, because `digest` makes a salt of its own only when it finds none.
    entries.set(PIN_SALT_KEY, SALT);
    await setPin("2580");
    expect(entries.get(PIN_HASH_KEY)).toBe(
      "196026fd5a82692e9b7304ff0b5d8d51a772642bb0d12c3fcf8c617a9073171a",
    );
    expect(entries.get(PIN_FAILED_KEY)).toBe("0");
    expect(await hasPin()).toBe(true);
  });

  it("makes the salt once and keeps it across clearPin, so the same PIN gives the same digest", async () => {
    await setPin("2580");
    const salt = entries.get(PIN_SALT_KEY);
    const first = entries.get(PIN_HASH_KEY);
    expect(salt).toMatch(/^[0-9a-f-]{36}$/);

    await setBiometricsEnabled(true);
    await clearPin();
    // The hash, the failure count and the biometrics flag must all go; the salt alone stays.
    expect([...entries.keys()]).toEqual([PIN_SALT_KEY]);
    expect(await hasPin()).toBe(false);

    await setPin("2580");
    expect(entries.get(PIN_SALT_KEY)).toBe(salt);
    expect(entries.get(PIN_HASH_KEY)).toBe(first);
  });

  it("counts wrong PINs, resets on a correct one and keeps counting from there", async () => {
    await setPin("2580");
    const results = [];
    // Awaited one by one, so each check sees the count the last one left: 1, 2, 3, then the right
    // PIN writes 0 and "9999" starts again at 1.
    for (const pin of ["1111", "0000", "2581", "2580", "9999"]) results.push(await checkPin(pin));
    expect(results).toEqual([
      { ok: false, failed: 1 },
      { ok: false, failed: 2 },
      { ok: false, failed: 3 },
      { ok: true, failed: 0 },
      { ok: false, failed: 1 },
    ]);
    expect(entries.get(PIN_FAILED_KEY)).toBe("1");
  });

  it("loses no failure when checks overlap", async () => {
    await setPin("2580");
    // All five checks start before any is awaited. Without the queue several could read the same
    // count and report the same number; with it they run in call order and give 1 to 5.
    const results = await Promise.all(["1", "2", "3", "4", "5"].map((d) => checkPin(d.repeat(4))));
    expect(results.map((result) => result.failed)).toEqual([1, 2, 3, 4, 5]);
    expect(entries.get(PIN_FAILED_KEY)).toBe("5");
  });

  it("never accepts a PIN when none is stored, counts the try, and makes no salt", async () => {
    expect(await checkPin("2580")).toEqual({ ok: false, failed: 1 });
    expect(await checkPin("2580")).toEqual({ ok: false, failed: 2 });
    // With no stored hash `checkPin` skips `digest`, the one place a salt is made.
    expect(entries.has(PIN_SALT_KEY)).toBe(false);
  });

  it("passes secure-store failures on to the caller", async () => {
    // The armed failure must reach both calls below: a store that can't be read is an error, not a
    // wrong PIN or a missing one.
    memorySecureStore.failOn("getItem");
    await expect(checkPin("2580")).rejects.toThrow("getItem failed");
    await expect(hasPin()).rejects.toThrow();
  });
});

describe("biometrics", () => {
  it("switches the flag on with exactly '1' and off by deleting it", async () => {
    await setBiometricsEnabled(true);
    expect(entries.get(PIN_BIOMETRICS_KEY)).toBe("1");
    expect(await biometricsEnabled()).toBe(true);
    await setBiometricsEnabled(false);
    expect(entries.has(PIN_BIOMETRICS_KEY)).toBe(false);
    expect(await biometricsEnabled()).toBe(false);
    // Only the exact text "1" counts as on, so another truthy-looking value reads as off.
    entries.set(PIN_BIOMETRICS_KEY, "true");
    expect(await biometricsEnabled()).toBe(false);
  });

  // The last column counts enrolment checks. It is 0 when the hardware question answers false or
  // throws, since `&&` and the catch both stop before enrolment is asked.
  it.each([
    ["hardware and an enrolled finger", true, true, true, 1],
    ["no hardware (enrolment is not asked)", false, true, false, 0],
    ["nothing enrolled", true, false, false, 1],
    ["a failing platform", new Error("boom"), true, false, 0],
  ])("is available with %s: %s", async (_case, hardware, enrolled, available, checks) => {
    memoryBiometrics.device.hardware = hardware;
    memoryBiometrics.device.enrolled = enrolled;
    expect(await biometricsAvailable()).toBe(available);
    expect(memoryBiometrics.device.enrolmentChecks).toBe(checks);
  });

  it.each([
    ["success", true, true],
    ["cancel or failure", false, false],
    ["an error", new Error("lockout"), false],
  ])("authenticates on %s as %s, passing the prompt texts", async (_case, result, expected) => {
    // An Error here stands for a prompt that fails; `authenticateBiometric` turns it into false,
    // the same result as a cancel.
    memoryBiometrics.device.result = result;
    expect(await authenticateBiometric("Vandra ni ochish", "Bekor qilish")).toBe(expected);
    expect(memoryBiometrics.device.prompts).toEqual([
      { promptMessage: "Vandra ni ochish", cancelLabel: "Bekor qilish" },
    ]);
  });
});
