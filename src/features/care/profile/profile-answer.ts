import { isSchemaMismatch, sessionChangedError } from "@/core/api/api-error";
import type { ProfileAnswer } from "@/core/api/answers";
import { keepProfileCopy } from "@/core/api/catalogue";
import { keepHeldFields, wholeRead, type FieldRead } from "@/core/api/field-read";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { getSessionCounter } from "@/core/auth/session-counter";

/**
 * Sends a write whose answer is the whole profile and holds that answer as the profile, in the
 * offline copy too. An answer that does not read as a profile never replaces the one held: the
 * profile is read again instead. A field that did not read keeps the value held (on screen, else
 * in the offline copy), and the profile is read again for it. Resolves to the profile stored, or
 * null when it is being read again; a write whose session has ended meanwhile stores nothing and
 * fails as a lost connection.
 */
export async function writeProfile(
  write: () => Promise<FieldRead<ProfileAnswer>>,
): Promise<ProfileAnswer | null> {
  const session = getSessionCounter();
  // The write was done even when its answer did not read: the profile is read again instead.
  const answer = await write().catch((error: unknown) => {
    if (isSchemaMismatch(error)) return null;
    throw error;
  });
  if (getSessionCounter() !== session) throw sessionChangedError();
  if (!answer) {
    void queryClient.invalidateQueries({ queryKey: queryKeys.profile });
    return null;
  }
  const held = queryClient.getQueryData<ProfileAnswer>(queryKeys.profile);
  const onScreen = keepHeldFields(answer, held && wholeRead(held));
  const profile = await keepProfileCopy(onScreen, session);
  if (getSessionCounter() !== session) throw sessionChangedError();
  queryClient.setQueryData(queryKeys.profile, profile.value);
  if (answer.unread.length > 0) void queryClient.invalidateQueries({ queryKey: queryKeys.profile });
  return profile.value;
}
