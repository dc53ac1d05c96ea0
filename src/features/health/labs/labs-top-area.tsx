/*
 * Chooses what stands above the list of values from the state of the review: an open document, a
 * running upload, or the invitation to start one. The components keep no state of their own; a
 * press calls a method of the review, and the next render picks the matching card from its new
 * state.
 */
import { CameraIcon, ImageIcon, ScanLineIcon } from "@/ui/icons";
import { ActivityIndicator, View } from "react-native";

import { t } from "@/localisation";
import { Button, Card, IconCircle, Row, Text, useTheme } from "@/ui";

import { ReviewCard } from "./review-card";
import type { LabReview } from "./use-lab-review";

/** Review while a document is open, Processing while an upload runs, otherwise the upload panel. */
export function LabsTopArea({ review }: { review: LabReview }) {
  // The document is tested before busy because the review is also busy during a confirmation. The
  // other order would swap the open card for the processing card while its rows are being sent.
  if (review.document) return <ReviewCard review={review} document={review.document} />;
  // Busy without a document means the picture is still being read.
  if (review.busy) return <ProcessingCard />;
  return <UploadPanel review={review} />;
}

/**
 * Has no buttons, so a second picture cannot be picked from here while one is under way.
 */
function ProcessingCard() {
  const theme = useTheme();
  return (
    <Card style={{ alignItems: "center", gap: theme.space[3], paddingVertical: theme.space[6] }}>
      <IconCircle size={64} icon={(color, size) => <ScanLineIcon color={color} size={size} />} />
      <ActivityIndicator color={theme.colors.primary} />
      <Text style={{ fontWeight: "700" }}>{t("labs.processing")}</Text>
    </Card>
  );
}

/**
 * The two picture buttons differ only in the source they pass to pick; the sample goes through
 * demo and needs no picture. The circle reaches 50 beyond the top right corner, and the panel's
 * hidden overflow cuts it to shape.
 */
function UploadPanel({ review }: { review: LabReview }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      style={{
        backgroundColor: colors.primary,
        borderRadius: theme.radius.xl,
        padding: theme.space[5],
        gap: theme.space[3],
        overflow: "hidden",
      }}
    >
      <View
        style={{
          position: "absolute",
          top: -50,
          right: -50,
          width: 150,
          height: 150,
          borderRadius: 75,
          backgroundColor: colors.primaryHover,
        }}
      />
      <ScanLineIcon size={32} color={colors.primaryInk} />
      <Text color={colors.primaryInk} style={{ fontSize: theme.type.xl, fontWeight: "800" }}>
        {t("labs.upload")}
      </Text>
      <Text color={colors.primaryInk}>{t("labs.subtitle")}</Text>
      <Row gap={2} align="stretch">
        <Button
          label={t("labs.upload")}
          icon={<CameraIcon size={18} color={colors.text} />}
          onPress={() => review.pick("camera")}
          style={{ flex: 1, paddingHorizontal: theme.space[2] }}
        />
        <Button
          label={t("labs.gallery")}
          icon={<ImageIcon size={18} color={colors.text} />}
          onPress={() => review.pick("library")}
          style={{ flex: 1, paddingHorizontal: theme.space[2] }}
        />
      </Row>
      <Button
        variant="ghost"
        label={t("labs.demoSample")}
        onPress={review.demo}
        style={{ borderColor: colors.primaryInk }}
      />
    </View>
  );
}
