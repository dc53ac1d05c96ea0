import { recordShareSchema, type RecordShare } from "@/contracts";
import { ApiError, schemaMismatchError } from "@/core/api/api-error";
import { shareRecord } from "@/core/api/catalogue";
import { WEB_URL } from "@/core/api/config";
import { t } from "@/localisation";

// The link is the web address followed by the path: a path that does not start with one "/"
// ("@other.host", "//other.host") could point the code at another site.
const isSitePath = (path: string) => path.startsWith("/") && !path.startsWith("//");

/** Asks for a one-time share of a record; an answer that is not a share on our site fails. */
export async function requestRecordShare(id: string): Promise<RecordShare> {
  const checked = recordShareSchema.safeParse(await shareRecord(id));
  if (!checked.success || !isSitePath(checked.data.path)) throw schemaMismatchError();
  return checked.data;
}

export const shareLink = (share: RecordShare) => `${WEB_URL}${share.path}`;

export function shareFailureText(error: unknown): string {
  return error instanceof ApiError ? error.message : t("share.notAllowed");
}
