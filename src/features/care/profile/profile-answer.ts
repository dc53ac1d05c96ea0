import { isSchemaMismatch, sessionChangedError } from "@/core/api/api-error";
import { profileAnswer, type ProfileAnswer } from "@/core/api/answers";
import { keepProfileCopy } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { getSessionCounter } from "@/core/auth/session-counter";

/**
 * Sends a write whose answer is the whole profile and holds that answer as the profile, in the
 * offline copy too. An answer that does not read as a profile never replaces the one held: the
 * profile is read again instead. Resolves to the profile stored, or null when it is being read
 * again; a write whose session has ended meanwhile stores nothing and fails as a lost connection.
 */
export async function writeProfile(write: () => Promise<unknown>): Promise<ProfileAnswer | null> {
  const session = getSessionCounter();
  // The write was done even when its answer did not read: the profile is read again instead.
  const answer = await write().catch((error: unknown) => {
    if (isSchemaMismatch(error)) return null;
    throw error;
  });
  if (getSessionCounter() !== session) throw sessionChangedError();
  const profile = profileAnswer.safeParse(answer);
  if (profile.success) {
    queryClient.setQueryData(queryKeys.profile, profile.data);
    await keepProfileCopy(profile.data, session);
    return profile.data;
  }
  void queryClient.invalidateQueries({ queryKey: queryKeys.profile });
  return null;
}
