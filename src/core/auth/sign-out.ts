// The end of a session, in one place. A voluntary sign-out gives queued home visits a last
// chance, tells the server, then clears the phone; a session the server ended only clears.
import { apiFetch, settleTokenRefresh } from "@/core/api/client";
import { queryClient } from "@/core/api/query-client";
import { wipeLocalData } from "@/core/db/wipe";
import { clearNotificationsInTurn } from "@/core/notifications/reminder-queue";
import { flushOutbox } from "@/core/sync/outbox";

import { clearPin } from "./pin-store";
import { setSession } from "./session";
import { endSession, incrementSessionCounter } from "./session-counter";
import { deleteStoredSession } from "./stored-session";
import { tokenStore } from "./token-store";

/**
 * The local clean-up of every sign-out and ended session, ending as a guest; only the navigation
 * is left to its caller. The server no longer holds the session, so no failed step stops the
 * rest. Repeating it ends in the same state.
 */
export async function clearLocalSession(): Promise<void> {
  try {
    // First, so that an answer still in flight sees the change before the wipe starts.
    endSession();
    // A failed delete leaves the entries void, not a session for the next start. The wipe starts
    // at once: a read queued behind it finds nothing of the leaving user.
    await Promise.all([
      deleteStoredSession().catch(() => undefined),
      wipeLocalData().catch(() => undefined),
    ]);
    queryClient.clear();
    await clearNotificationsInTurn().catch(() => undefined);
  } finally {
    setSession("guest");
  }
}

/**
 * What a sign-in runs before it stores new tokens: the wipe and the PIN delete, whose failure is
 * reported, since the next user must not start on what an earlier one left.
 */
export async function clearEarlierUser(): Promise<void> {
  incrementSessionCounter();
  await Promise.all([wipeLocalData(), clearPin()]);
}

/** Tells the server once, whatever it answers, then clears everything local and ends as a guest. */
export async function logout(): Promise<void> {
  // Queued home visits get one last chance to reach the server; unsent ones stay with their author.
  await flushOutbox().catch(() => undefined);
  // A refresh in flight rotates the refresh token: the server must get the one it will answer.
  await settleTokenRefresh();
  const refreshToken = await tokenStore.getRefresh().catch(() => null);
  if (refreshToken) {
    await apiFetch("/v1/auth/logout", { body: { refreshToken }, auth: false, retries: 0 }).catch(
      () => undefined,
    );
  }
  await clearLocalSession();
}
