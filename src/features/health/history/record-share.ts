import { ApiError } from "@/core/api/api-error";
import type { RecordShareAnswer } from "@/core/api/answers";
import { shareRecord } from "@/core/api/catalogue";
import { WEB_URL } from "@/core/api/config";
import { t } from "@/localisation";
import { qrMatrix } from "@/ui/qr-path";

export const shareLink = (share: RecordShareAnswer) => `${WEB_URL}${share.path}`;

/**
 * Asks for a one-time share of a record. A link too long for a QR code is a failed share: the
 * other doctor could only scan an empty plate.
 */
export async function requestRecordShare(id: string): Promise<RecordShareAnswer> {
  const share = await shareRecord(id);
  if (qrMatrix(shareLink(share)) === null) throw new Error("share link beyond a QR code");
  return share;
}

export function shareFailureText(error: unknown): string {
  return error instanceof ApiError ? error.message : t("share.notAllowed");
}
