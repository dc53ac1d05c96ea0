/*
 * Drives the lock controller with faked dependencies, so relocking, PIN attempts and sign-outs are
 * checked without React, a keystore or real time. Cases build a controller with setup, report a
 * session, and call settle so the promises behind the lock decision finish before the view is
 * read. The failed count sits in the fakes because the controller keeps none of its own.
 * Expectations read the view or the calls list, which records sign-outs and the move to the
 * services in order.
 */
import { createLockController, type LockDeps } from "./lock-controller";

/**
 * The clock and the failed count live in this closure, shared by the fakes and the returned
 * helpers. Overrides are spread last, so a case that replaces checkPin is also cut off from the
 * count.
 */
function setup(overrides: Partial<LockDeps> = {}) {
  let clock = 0;
  let failed = 0;
  const calls: string[] = [];
  const deps: LockDeps = {
    now: () => clock,
    hasPin: async () => true,
    biometricsEnabled: async () => false,
    authenticateBiometric: async () => false,
    checkPin: async (pin) => {
      if (pin === "2468") {
        failed = 0;
        return { ok: true, failed: 0 };
      }
      failed += 1;
      return { ok: false, failed };
    },
    wrongPinMessage: (n) => `wrong:${n}`,
    logout: async () => {
      calls.push("logout");
    },
    clearLocalSession: async () => {
      calls.push("clear");
    },
    openServices: () => calls.push("services"),
    ...overrides,
  };
  const lock = createLockController(deps);
  // A zero timeout fires after the queued promise callbacks and those they queue in turn, so the
  // chain from hasPin to the view update has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    lock,
    calls,
    settle,
    advance: (ms: number) => (clock += ms),
    setFailed: (n: number) => (failed = n),
  };
}

async function typePin(lock: ReturnType<typeof createLockController>, pin: string) {
  // Entries arrive as a person types them: 2, 24, 246, then 2468. Each is awaited because input
  // that lands during a check is dropped.
  for (let i = 1; i < pin.length; i += 1) await lock.onEntry(pin.slice(0, i));
  await lock.onEntry(pin);
}

describe("taking the lock", () => {
  it.each([
    ["a signed-in user with a PIN", true, "user", true, false],
    ["a signed-in user with a PIN and an unreadable biometric flag", true, "user", true, true],
    ["a signed-in user without a PIN", false, "user", false, false],
    ["a guest", false, "guest", true, false],
  ] as const)("%s: locked %s", async (_case, locked, session, pin, flagFails) => {
    const { lock, settle } = setup({
      hasPin: async () => pin,
      biometricsEnabled: async () => {
        // This failure may cost only the biometric key: the PIN is already known to exist, so the
        // lock still shows.
        if (flagFails) throw new Error("keystore");
        return false;
      },
    });
    lock.onSession(session);
    await settle();
    expect(lock.getView()).toMatchObject({ decided: true, shown: locked, biometricKey: false });
  });

  it.each([
    [29_999, false],
    [30_000, true],
    // The phone's clock set back a day while the app was away.
    [-86_400_000, true],
  ])("relocks after %i ms away: %s", async (away, relocked) => {
    const { lock, settle, advance } = setup();
    lock.onSession("user");
    await settle();
    await typePin(lock, "2468");
    expect(lock.getView().shown).toBe(false);

    // Inactive starts the time away, and the later background report does not restart it. In the
    // 30,000 case the clock moves 10,000 and then 20,000; counted from background alone, that
    // would miss the relock.
    lock.onAppState("inactive");
    advance(10_000);
    lock.onAppState("background");
    advance(away - 10_000);
    lock.onAppState("active");
    await settle();
    expect(lock.getView().shown).toBe(relocked);
  });

  it.each([
    ["a PIN", true],
    ["no PIN", false],
  ])(
    "is undecided from a return after 30 s until the keystore answers, then locks for %s: %s",
    async (_case, pinSet) => {
      const answers: ((set: boolean) => void)[] = [];
      const { lock, settle, advance } = setup({
        hasPin: () => new Promise<boolean>((resolve) => answers.push(resolve)),
      });
      lock.onSession("user");
      // hasPin is called synchronously inside onSession, so its resolver is already in the list.
      answers.shift()!(false);
      await settle();
      expect(lock.getView()).toMatchObject({ decided: true, shown: false });

      lock.onAppState("background");
      expect(lock.getView()).toMatchObject({ decided: true, away: true });
      advance(30_000);
      lock.onAppState("active");
      expect(lock.getView()).toMatchObject({ decided: false, away: false });
      answers.shift()!(pinSet);
      await settle();
      expect(lock.getView()).toMatchObject({ decided: true, shown: pinSet });
    },
  );

  it("is away until a return within 30 s, which is decided at once without the keystore", async () => {
    const hasPin = jest.fn(async () => false);
    const { lock, settle, advance } = setup({ hasPin });
    lock.onSession("user");
    await settle();
    lock.onAppState("inactive");
    lock.onAppState("background");
    expect(lock.getView()).toMatchObject({ decided: true, away: true });
    advance(29_999);
    lock.onAppState("active");
    expect(lock.getView()).toMatchObject({ decided: true, away: false });
    expect(hasPin).toHaveBeenCalledTimes(1);
  });

  it("shows the lock when the PIN's presence cannot be read, and reads again at the next entry", async () => {
    // One answer per read: the first at sign-in, the second at entry 1111, the third at 2222. The
    // shorter entries on the way read nothing, as the store is asked only once an entry is
    // complete.
    const answers: (boolean | Error)[] = [new Error("keystore"), new Error("keystore"), false];
    const checked: string[] = [];
    const { lock, settle } = setup({
      hasPin: async () => {
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer ?? false;
      },
      checkPin: async (pin) => {
        checked.push(pin);
        return { ok: false, failed: 1 };
      },
    });
    lock.onSession("user");
    await settle();
    expect(lock.getView()).toMatchObject({ decided: true, shown: true });

    // Still unreadable: the entry is checked as usual.
    await typePin(lock, "1111");
    expect(lock.getView().shown).toBe(true);
    expect(checked).toEqual(["1111"]);
    // Now the store answers that there is no PIN: nothing to check, the lock goes.
    await typePin(lock, "2222");
    expect(lock.getView().shown).toBe(false);
    expect(checked).toEqual(["1111"]);
  });

  it("opens the biometric prompt at once and unlocks on success without touching the count", async () => {
    const checkPin = jest.fn();
    const { lock, settle } = setup({
      biometricsEnabled: async () => true,
      authenticateBiometric: async () => true,
      checkPin,
    });
    lock.onSession("user");
    await settle();
    expect(lock.getView().shown).toBe(false);
    expect(checkPin).not.toHaveBeenCalled();
  });

  it("is hidden when the session leaves user, and locks again on the next sign-in period", async () => {
    const { lock, settle } = setup();
    lock.onSession("user");
    await settle();
    // Leaving user also forgets that the first lock was taken; without that, the next sign-in
    // would not ask for the PIN.
    lock.onSession("guest");
    expect(lock.getView().shown).toBe(false);
    lock.onSession("user");
    await settle();
    expect(lock.getView().shown).toBe(true);
  });
});

describe("PIN entry", () => {
  it("shows the remaining attempts and signs out at the fifth consecutive failure", async () => {
    const { lock, settle, calls, setFailed } = setup();
    // Two failures stand already, so the three wrong entries below bring the count to 3, 4 and 5:
    // 3 leaves two attempts, and 5 signs out.
    setFailed(2);
    lock.onSession("user");
    await settle();

    await typePin(lock, "1111");
    expect(lock.getView().error).toBe("wrong:2");
    await typePin(lock, "1111");
    expect(calls).toEqual([]);
    await typePin(lock, "1111");

    expect(calls).toEqual(["logout", "services"]);
    expect(lock.getView().shown).toBe(false);
  });

  it("counts a wrong PIN after a biometric unlock towards the same limit", async () => {
    let biometric = false;
    const { lock, settle, calls, setFailed, advance } = setup({
      authenticateBiometric: async () => biometric,
      biometricsEnabled: async () => true,
    });
    lock.onSession("user");
    await settle();
    // Four failures stand before the biometric unlock. It does not reset them, so the one wrong
    // PIN after the relock is the fifth.
    setFailed(4);
    biometric = true;
    await lock.onBiometric();
    expect(lock.getView().shown).toBe(false);

    // The relock opens the prompt by itself; it has to be refused now, or the lock would be gone
    // before the PIN is typed.
    biometric = false;
    lock.onAppState("background");
    advance(30_000);
    lock.onAppState("active");
    await settle();
    await typePin(lock, "1111");
    expect(calls).toContain("logout");
  });

  it("drops input while a check is pending, so a burst buys one attempt", async () => {
    let release!: () => void;
    const checkPin = jest.fn(
      () =>
        new Promise<{ ok: boolean; failed: number }>((resolve) => {
          release = () => resolve({ ok: false, failed: 1 });
        }),
    );
    const { lock, settle } = setup({ checkPin });
    lock.onSession("user");
    await settle();

    // Not awaited: checkPin has been called by the time onEntry returns its promise, so release is
    // set and the second entry meets a running check.
    const first = lock.onEntry("1111");
    await lock.onEntry("2222");
    release();
    await first;
    expect(checkPin).toHaveBeenCalledTimes(1);
  });

  it("keeps the lock screen when the forgot-PIN sign-out fails", async () => {
    const { lock, settle, calls } = setup({
      logout: async () => {
        throw new Error("keystore");
      },
    });
    lock.onSession("user");
    await settle();
    await lock.onForgot();
    expect(lock.getView().shown).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe("session expiry", () => {
  it("hides the lock and opens the services tab even when the clean-up fails", async () => {
    const { lock, settle, calls } = setup({
      // The server has already ended the session, so a failed local clean-up is swallowed and must
      // not hold the user on the lock.
      clearLocalSession: async () => {
        throw new Error("db");
      },
    });
    lock.onSession("user");
    await settle();
    await lock.onSessionExpired();
    expect(lock.getView().shown).toBe(false);
    expect(calls).toEqual(["services"]);
  });
});
