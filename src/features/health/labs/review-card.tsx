/*
 * Lets the user correct what was read from a document before it is saved. The date, the rows and
 * the half-typed manual entry all live in the review object; the components here show them and
 * send every change back through its methods. Each row carries both the typed text and the last
 * value that could be read, so typing is never disturbed. Confirming needs at least one row, while
 * a retake is offered at any time.
 */
import { CameraIcon, CircleCheckIcon, PlusIcon, SparklesIcon, XIcon } from "@/ui/icons";
import { TextInput, View } from "react-native";

import type { LabDocumentAnswer } from "@/core/api/answers";
import { t } from "@/localisation";
import { Button, Card, CardHeader, IconButton, Row, Text, TextField, useTheme } from "@/ui";

import { MANUAL_LIMITS, referenceRange, unreadableNumber } from "./lab-values";
import { StatusChip } from "./status-chip";
import type { LabReview, ReviewRow } from "./use-lab-review";

/** "Umumiy qon tahlili · O'qidi: Qoidalar · Diagnoz" from what the document names. */
function readingCaption(document: LabDocumentAnswer): string {
  // Document type and laboratory may be null; the reader is always named, with "fallback" used
  // when the document gives no source.
  const parts = [
    document.docType ? t(`labs.docType.${document.docType}`) : null,
    t("labs.readBy", { source: t(`ai.source.${document.source ?? "fallback"}`) }),
    document.labName,
  ];
  // Null parts go before joining, so no separator is left dangling: without a type and a
  // laboratory only the reader remains.
  return parts.filter((part) => part !== null).join(" · ");
}

/**
 * The document comes as its own prop because the caller has already checked that it is there,
 * which spares a null check here.
 */
type ReviewCardProps = { review: LabReview; document: LabDocumentAnswer };

export function ReviewCard({ review, document }: ReviewCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Card style={{ borderWidth: 2, borderColor: colors.primary, gap: theme.space[3] }}>
      <CardHeader
        icon={(color, size) => <SparklesIcon color={color} size={size} />}
        title={t("labs.review")}
        titleLook="heading"
        caption={readingCaption(document)}
      />
      <Text variant="caption" color={colors.muted}>
        {t("labs.reviewHint")}
      </Text>
      <View style={{ gap: theme.space[1] }}>
        <Text variant="caption" style={{ fontWeight: "700" }}>
          {t("labs.date")}
        </Text>
        <TextInput
          accessibilityLabel={t("labs.date")}
          value={review.date}
          onChangeText={review.setDate}
          style={{
            minHeight: theme.minTouchTarget,
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: theme.radius.md,
            paddingHorizontal: theme.space[3],
            color: colors.text,
            fontSize: theme.type.base,
          }}
        />
      </View>
      {review.rows.map((row) => (
        <ReviewRowView key={row.key} row={row} review={review} />
      ))}
      {review.rows.length === 0 ? (
        <Text color={colors.warning} style={{ fontWeight: "600" }}>
          {t("labs.unreadable")}
        </Text>
      ) : null}
      <ManualEntry review={review} />
      {review.rows.length > 0 ? (
        <Button
          variant="primary"
          label={t("labs.confirm")}
          icon={<CircleCheckIcon size={18} color={colors.primaryInk} />}
          loading={review.busy}
          disabled={review.unconfirmable}
          onPress={review.save}
          style={{ minHeight: 56 }}
        />
      ) : null}
      <Button
        variant="ghost"
        label={t("labs.retake")}
        icon={<CameraIcon size={18} color={colors.text} />}
        onPress={review.retake}
      />
    </Card>
  );
}

/**
 * Shows text and value side by side, and they can differ. After "12,5" and then "12,,5" the field
 * shows the second text in the danger colour, while the chip still rates 12.5. On blur, settle
 * brings the field back to the kept value. Edits, blur and removal name the row by its key, not
 * its position, so removing one row does not shift the others.
 */
function ReviewRowView({ row, review }: { row: ReviewRow; review: LabReview }) {
  const theme = useTheme();
  const { colors } = theme;
  const { name, unit, value, refLow, refHigh } = row.value;
  // With only one bound the caption falls back to the bare unit, but the chip still tests that
  // bound.
  const range = referenceRange(refLow, refHigh);
  // Undefined for readable or empty text, so border and text each fall back to their own normal
  // colour.
  const ink = unreadableNumber(row.text) ? colors.danger : undefined;
  return (
    <Row
      testID="review-row"
      gap={2}
      style={{ borderTopWidth: 1, borderTopColor: colors.border, paddingTop: theme.space[3] }}
    >
      <View style={{ flex: 1, gap: theme.space[1] }}>
        <Text style={{ fontWeight: "600" }}>{name}</Text>
        <Text variant="caption" color={colors.muted}>
          {range ? `${t("labs.reference", range)} ${unit}` : unit}
        </Text>
        <Row align="stretch">
          <StatusChip value={value} refLow={refLow} refHigh={refHigh} />
        </Row>
      </View>
      <TextInput
        accessibilityLabel={name}
        value={row.text}
        onChangeText={(text) => review.edit(row.key, text)}
        onBlur={() => review.settle(row.key)}
        keyboardType="decimal-pad"
        style={{
          width: 76,
          minHeight: theme.minTouchTarget,
          borderWidth: 1,
          borderColor: ink ?? colors.border,
          borderRadius: theme.radius.md,
          paddingHorizontal: theme.space[2],
          textAlign: "right",
          fontWeight: "700",
          color: ink ?? colors.text,
          fontSize: theme.type.base,
        }}
      />
      <IconButton
        accessibilityLabel={t("emergency.removeContact")}
        icon={<XIcon size={20} color={colors.muted} />}
        onPress={() => review.remove(row.key)}
      />
    </Row>
  );
}

/**
 * Collects one value by hand, for a photo that could not be read or a value that was missed. The
 * length limits are the ones manualRow uses: it cuts name and unit again after trimming, but takes
 * the value text as it comes. An empty value is added as 0, whereas a missing name or an
 * unreadable number makes no row.
 */
function ManualEntry({ review }: { review: LabReview }) {
  const theme = useTheme();
  // The draft belongs to the review, not to this component. setManual takes just the changed part,
  // so typing in one field leaves the other two as they were.
  const { manual, setManual } = review;
  return (
    <View
      style={{
        gap: theme.space[2],
        borderTopWidth: 1,
        borderTopColor: theme.colors.border,
        paddingTop: theme.space[3],
      }}
    >
      <Text variant="caption" style={{ fontWeight: "700" }}>
        {t("labs.manualAdd")}
      </Text>
      <TextField
        label={t("labs.manualName")}
        value={manual.name}
        onChangeText={(name) => setManual({ name })}
        maxLength={MANUAL_LIMITS.name}
      />
      <Row gap={2} align="stretch">
        <View style={{ flex: 1 }}>
          <TextField
            label={t("labs.manualValue")}
            value={manual.value}
            onChangeText={(value) => setManual({ value })}
            keyboardType="decimal-pad"
            maxLength={MANUAL_LIMITS.value}
          />
        </View>
        <View style={{ flex: 1 }}>
          <TextField
            label={t("labs.manualUnit")}
            value={manual.unit}
            onChangeText={(unit) => setManual({ unit })}
            maxLength={MANUAL_LIMITS.unit}
          />
        </View>
      </Row>
      <Button
        label={t("labs.manualAdd")}
        icon={<PlusIcon size={18} color={theme.colors.text} />}
        onPress={review.addManual}
      />
    </View>
  );
}
