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

/** The drawn view: each change is one patch, told to every listener. */
function createViewStore() {
  let view: LockView = { ...HIDDEN, decided: false };
  const listeners = new Set<() => void>();
  return {
    get: () => view,
    update(patch: Partial<LockView>): void {
      view = { ...view, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type ViewStore = ReturnType<typeof createViewStore>;

/** Both sign-outs end hidden, on the services; the voluntary one runs once at a time. */
function createSignOut(deps: LockDeps, store: ViewStore) {
  let signingOut = false;
  return {
    running: () => signingOut,

    async voluntary(): Promise<void> {
      if (signingOut) return;
      signingOut = true;
      try {
        await deps.logout();
        store.update({ ...HIDDEN });
        deps.openServices();
      } finally {
        signingOut = false;
      }
    },

    async expired(): Promise<void> {
      await deps.clearLocalSession().catch(() => undefined);
      store.update({ ...HIDDEN });
      deps.openServices();
    },
  };
}

type SignOut = ReturnType<typeof createSignOut>;

/** What a typed PIN does: the check, a wrong one's message, and the sign-out after the last. */
function createPinEntry(deps: LockDeps, store: ViewStore, signOut: SignOut) {
  let checking = false;
  // The lock shows because the PIN's presence could not be read; each entry asks again.
  let presenceUnread = false;

  return {
    setPresenceUnread(unread: boolean): void {
      presenceUnread = unread;
    },

    /** Input while a check runs is dropped, so fast typing cannot buy extra attempts. */
    async onEntry(next: string): Promise<void> {
      if (checking || signOut.running() || !store.get().shown) return;
      store.update({ entry: next, error: null });
      if (next.length < PIN_LENGTH) return;
      checking = true;
      try {
        if (presenceUnread) {
          const present = await deps.hasPin().catch(() => null);
          if (present !== null) presenceUnread = false;
          if (present === false) {
            store.update({ shown: false, entry: "", error: null });
            return;
          }
        }
        const result = await deps.checkPin(next);
        if (result.ok) {
          store.update({ shown: false, entry: "", error: null });
        } else if (result.failed >= MAX_PIN_ATTEMPTS) {
          store.update({ entry: "" });
          await signOut.voluntary();
        } else {
          store.update({
            entry: "",
            error: deps.wrongPinMessage(remainingAttempts(result.failed)),
          });
        }
      } catch {
        store.update({ entry: "" });
      } finally {
        checking = false;
      }
    },
  };
}

/**
 * When the lock comes: the first time a session is a user's, and on a return from away after
 * the relock time; whether it shows depends on a PIN being set.
 */
function createLockTaking(
  deps: LockDeps,
  store: ViewStore,
  setPresenceUnread: (unread: boolean) => void,
) {
  let session: SessionValue = "unknown";
  let firstLockTaken = false;
  let awayAt: number | null = null;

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
    setPresenceUnread(unread);
    if (!pinSet) {
      store.update({ decided: true });
      return;
    }
    store.update({ decided: true, shown: true, entry: "", error: null, biometricKey: biometric });
    if (biometric) void promptBiometric();
  }

  async function promptBiometric(): Promise<void> {
    const ok = await deps.authenticateBiometric().catch(() => false);
    if (ok && store.get().shown) store.update({ shown: false, entry: "", error: null });
  }

  return {
    promptBiometric,

    onSession(value: SessionValue): void {
      session = value;
      if (value !== "user") {
        firstLockTaken = false;
        awayAt = null;
        store.update({ ...HIDDEN, decided: value !== "unknown" });
        return;
      }
      if (!firstLockTaken) {
        firstLockTaken = true;
        store.update({ decided: false });
        void takeLock();
      }
    },

    onAppState(state: AppStateValue): void {
      if (session !== "user") return;
      if (state === "background" || state === "inactive") {
        awayAt ??= deps.now();
        if (!store.get().away) store.update({ away: true });
        return;
      }
      if (state === "active") {
        const since = awayAt;
        awayAt = null;
        if (!shouldRelock(since, deps.now())) {
          if (store.get().away) store.update({ away: false });
          return;
        }
        // Until the keystore says whether a PIN is set, a lock may come: nothing private may
        // be asked for meanwhile (a staff look-up opened by a link, say).
        store.update({ away: false, decided: false });
        void takeLock();
      }
    },
  };
}

/**
 * The lock gate's decisions without React: which session and app-state changes take the lock,
 * what a PIN entry does, and how both sign-outs end. The component only draws `view`.
 */
export function createLockController(deps: LockDeps) {
  const store = createViewStore();
  const signOut = createSignOut(deps, store);
  const entry = createPinEntry(deps, store, signOut);
  const taking = createLockTaking(deps, store, entry.setPresenceUnread);

  return {
    getView: store.get,
    subscribe: store.subscribe,
    onSession: taking.onSession,
    onAppState: taking.onAppState,
    onEntry: entry.onEntry,
    onBiometric: () => taking.promptBiometric(),
    /** The forgot button; a failed sign-out leaves the lock screen up. */
    onForgot: () => signOut.voluntary().catch(() => undefined),
    onSessionExpired: signOut.expired,
  };
}

export type LockController = ReturnType<typeof createLockController>;
