import {
  MAX_PIN_ATTEMPTS,
  PIN_LENGTH,
  remainingAttempts,
  shouldRelock,
} from "@/core/auth/pin-policy";
import type { SessionValue } from "@/core/auth/session";
import type { AppStateValue } from "@/platform/app-state";

export interface LockView {
  /** False until the lock decision for the current session, or for its return from away, is made. */
  decided: boolean;
  /**
   * A signed-in app is in the background or inactive: its return may bring the lock. A link can
   * open a screen before the app reports its return, so nothing private may start meanwhile.
   */
  away: boolean;
  shown: boolean;
  entry: string;
  error: string | null;
  biometricKey: boolean;
}

export interface LockDeps {
  now: () => number;
  hasPin: () => Promise<boolean>;
  biometricsEnabled: () => Promise<boolean>;
  authenticateBiometric: () => Promise<boolean>;
  checkPin: (pin: string) => Promise<{ ok: boolean; failed: number }>;
  wrongPinMessage: (remaining: number) => string;
  /** Voluntary sign-out: tells the server, then cleans up locally and ends as a guest. */
  logout: () => Promise<void>;
  /** Local clean-up after the server ended the session, ending as a guest. */
  clearLocalSession: () => Promise<void>;
  openServices: () => void;
}

const HIDDEN: LockView = {
  decided: true,
  away: false,
  shown: false,
  entry: "",
  error: null,
  biometricKey: false,
};

/**
 * The lock gate's decisions without React: which session and app-state changes take the lock,
 * what a PIN entry does, and how both sign-outs end. The component only draws `view`.
 */
export function createLockController(deps: LockDeps) {
  let view: LockView = { ...HIDDEN, decided: false };
  let session: SessionValue = "unknown";
  let firstLockTaken = false;
  let awayAt: number | null = null;
  let checking = false;
  let signingOut = false;
  // The lock shows because the PIN's presence could not be read; each entry asks again.
  let presenceUnread = false;
  const listeners = new Set<() => void>();

  const update = (patch: Partial<LockView>) => {
    view = { ...view, ...patch };
    for (const listener of [...listeners]) listener();
  };

  async function takeLock(): Promise<void> {
    const sessionAtStart = session;
    let pinSet = false;
    let biometric = false;
    let unread = false;
    try {
      pinSet = await deps.hasPin();
      // A PIN is known to exist here: an unreadable flag only costs the biometric key.
      if (pinSet) biometric = await deps.biometricsEnabled().catch(() => false);
    } catch {
      // Only an answer "no PIN" lets the user past; an unreadable keystore keeps the lock.
      pinSet = true;
      unread = true;
    }
    if (session !== "user" || session !== sessionAtStart) return;
    presenceUnread = unread;
    if (!pinSet) {
      update({ decided: true });
      return;
    }
    update({ decided: true, shown: true, entry: "", error: null, biometricKey: biometric });
    if (biometric) void promptBiometric();
  }

  async function promptBiometric(): Promise<void> {
    const ok = await deps.authenticateBiometric().catch(() => false);
    if (ok && view.shown) update({ shown: false, entry: "", error: null });
  }

  async function signOut(): Promise<void> {
    if (signingOut) return;
    signingOut = true;
    try {
      await deps.logout();
      update({ ...HIDDEN });
      deps.openServices();
    } finally {
      signingOut = false;
    }
  }

  return {
    getView: () => view,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    onSession(value: SessionValue): void {
      session = value;
      if (value !== "user") {
        firstLockTaken = false;
        awayAt = null;
        update({ ...HIDDEN, decided: value !== "unknown" });
        return;
      }
      if (!firstLockTaken) {
        firstLockTaken = true;
        update({ decided: false });
        void takeLock();
      }
    },

    onAppState(state: AppStateValue): void {
      if (session !== "user") return;
      if (state === "background" || state === "inactive") {
        awayAt ??= deps.now();
        if (!view.away) update({ away: true });
        return;
      }
      if (state === "active") {
        const since = awayAt;
        awayAt = null;
        if (!shouldRelock(since, deps.now())) {
          if (view.away) update({ away: false });
          return;
        }
        // Until the keystore says whether a PIN is set, a lock may come: nothing private may
        // be asked for meanwhile (a staff look-up opened by a link, say).
        update({ away: false, decided: false });
        void takeLock();
      }
    },

    /** Input while a check runs is dropped, so fast typing cannot buy extra attempts. */
    async onEntry(next: string): Promise<void> {
      if (checking || signingOut || !view.shown) return;
      update({ entry: next, error: null });
      if (next.length < PIN_LENGTH) return;
      checking = true;
      try {
        if (presenceUnread) {
          const present = await deps.hasPin().catch(() => null);
          if (present !== null) presenceUnread = false;
          if (present === false) {
            update({ shown: false, entry: "", error: null });
            return;
          }
        }
        const result = await deps.checkPin(next);
        if (result.ok) {
          update({ shown: false, entry: "", error: null });
        } else if (result.failed >= MAX_PIN_ATTEMPTS) {
          update({ entry: "" });
          await signOut();
        } else {
          update({ entry: "", error: deps.wrongPinMessage(remainingAttempts(result.failed)) });
        }
      } catch {
        update({ entry: "" });
      } finally {
        checking = false;
      }
    },

    onBiometric: () => promptBiometric(),

    /** The forgot button; a failed sign-out leaves the lock screen up. */
    onForgot: () => signOut().catch(() => undefined),

    async onSessionExpired(): Promise<void> {
      await deps.clearLocalSession().catch(() => undefined);
      update({ ...HIDDEN });
      deps.openServices();
    },
  };
}

export type LockController = ReturnType<typeof createLockController>;
