/*
 * Shows one record from the local store and lets the patient share it through a QR code. The page
 * loads the record by itself and hands it to two cards: one displays it, the other asks the server
 * for a share. The share's answer lives only in that card's state, where it also decides whether
 * the sheet with the code is open.
 */
import { QrCodeIcon, ShieldCheckIcon } from "@/ui/icons";
import { useRef, useState } from "react";
import { View } from "react-native";

import { RECORD_SHARE_TTL_MIN, RECORD_VISIBILITY_LABELS, type MedicalRecord } from "@/contracts";
import type { RecordShareAnswer } from "@/core/api/answers";
import { getRecordById } from "@/core/sync/local-queries";
import { formatDateTime, t } from "@/localisation";
import { Badge, Button, Card, Centred, QrCode, Row, Sheet, Text, useTheme } from "@/ui";

import { LocalDetailPage } from "../local-detail-page";
import { recordLine } from "../report/report-html";

import { requestRecordShare, shareFailureText, shareLink } from "./record-share";

/**
 * The share card is keyed by the record id, so a code or an error of one record cannot carry over
 * to another.
 */
export function RecordDetailScreen() {
  const theme = useTheme();
  return (
    <LocalDetailPage part="records" title={t("history.detailTitle")} load={getRecordById}>
      {(record) => (
        <View style={{ gap: theme.space[4] }}>
          <RecordCard record={record} />
          <ShareCard key={record.id} recordId={record.id} />
        </View>
      )}
    </LocalDetailPage>
  );
}

/**
 * A visibility without a label is shown as its raw value, so the badge is not left blank.
 */
function RecordCard({ record }: { record: MedicalRecord }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[2], alignItems: "flex-start" }}>
      <Badge label={RECORD_VISIBILITY_LABELS[record.visibility] ?? record.visibility} />
      <Text variant="subtitle">{record.title}</Text>
      <Text variant="caption" color={theme.colors.muted}>
        {recordLine(record, formatDateTime(record.occurredAt))}
      </Text>
      <Text>{record.body}</Text>
    </Card>
  );
}

function ShareCard({ recordId }: { recordId: string }) {
  const theme = useTheme();
  // Holds the answer and opens the sheet at once: null means closed. Closing therefore drops the
  // link, and showing a code again takes a new request.
  const [share, setShare] = useState<RecordShareAnswer | null>(null);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes immediately, whereas the running state takes effect with the next render. Of two
  // presses before that render, the first sets the ref and the second returns, so one request goes
  // out.
  const busy = useRef(false);

  const createShare = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    // Removes the line of an earlier failure while the new attempt runs.
    setError(null);
    try {
      // The state is set only after the request succeeds, so a failure leaves the sheet closed and
      // goes to the error line.
      setShare(await requestRecordShare(recordId));
    } catch (failure) {
      setError(shareFailureText(failure));
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block the button
      // for good.
      busy.current = false;
      setRunning(false);
    }
  };

  return (
    <Card style={{ gap: theme.space[2] }}>
      <Text style={{ fontWeight: "700" }}>{t("share.title")}</Text>
      <Text variant="caption" color={theme.colors.muted}>
        {t("share.hint", { min: RECORD_SHARE_TTL_MIN })}
      </Text>
      <Button
        variant="primary"
        label={t("share.generate")}
        icon={<QrCodeIcon size={18} color={theme.colors.primaryInk} />}
        loading={running}
        disabled={running}
        onPress={() => void createShare()}
      />
      {error ? (
        <Text variant="caption" color={theme.colors.danger}>
          {error}
        </Text>
      ) : null}
      <Sheet open={share !== null} onClose={() => setShare(null)} title={t("share.title")}>
        {share ? <ShareCode share={share} /> : null}
      </Sheet>
    </Card>
  );
}

/**
 * Rendered only while a share exists, so the link and the expiry time come from the same answer.
 */
function ShareCode({ share }: { share: RecordShareAnswer }) {
  const theme = useTheme();
  return (
    <Centred gap={3}>
      <View
        style={{
          backgroundColor: theme.colors.surface,
          borderWidth: 1,
          borderColor: theme.colors.border,
          borderRadius: theme.radius.lg,
          padding: 12,
        }}
      >
        <QrCode value={shareLink(share)} size={220} />
      </View>
      <Row gap={1}>
        <ShieldCheckIcon size={16} color={theme.colors.success} />
        <Text variant="caption" color={theme.colors.success}>
          {t("share.expiresAt", { time: formatDateTime(share.expiresAt) })}
        </Text>
      </Row>
    </Centred>
  );
}
