// The session's keystore entries: its tokens, its PIN and the biometrics switch. A sign-out that
// cannot delete them marks the tokens void on the phone (a mark the wipe keeps), so that no start
// takes them for a session, and each start tries the delete again.
import { clearPin } from "./pin-store";
import { rereadTokensVoid, setTokensVoid, tokenStore } from "./token-store";

/**
 * Deletes every entry of the session. Where a delete fails, the tokens are marked void and the
 * failure thrown; where all succeed, an earlier mark goes.
 */
export async function deleteStoredSession(): Promise<void> {
  const outcomes = await Promise.allSettled([tokenStore.clear(), clearPin()]);
  const failed = outcomes.find((outcome) => outcome.status === "rejected");
  if (failed) {
    await setTokensVoid(true).catch(() => undefined);
    throw failed.reason;
  }
  await setTokensVoid(false);
}

/** The start: where an earlier sign-out left void entries behind, their delete is tried again. */
export async function deleteVoidSession(): Promise<void> {
  if (await rereadTokensVoid()) await deleteStoredSession();
}
