// Feature tests reach the local store only through core; this is their fresh phone.
import { PHONE_KEYS, setMeta } from "@/core/db/meta";
import { wipeLocalData } from "@/core/db/wipe";

/** Before a test: nothing of any user, and none of the phone's own marks either. */
export async function resetLocalStore(): Promise<void> {
  await wipeLocalData();
  for (const key of PHONE_KEYS) await setMeta(key, null);
}
