/*
 * Lays out the camera preview above an optional error line and a row with cancel and shutter. It
 * holds no state and takes no picture itself: the ref it is given is attached to the preview, and
 * both buttons only call back. Whoever owns the ref therefore reaches the camera handle through
 * it.
 */
import { CameraIcon } from "@/ui/icons";
import type { RefObject } from "react";
import { View } from "react-native";

import { t } from "@/localisation";
import { PhotoCamera, type PhotoCameraHandle } from "@/platform/camera";
import { Button, Row, Text, useTheme } from "@/ui";

export type VisitCameraProps = {
  /**
   * Created by the caller and null while the preview isn't mounted, so check it before use.
   */
  camera: RefObject<PhotoCameraHandle | null>;
  /** Why the last press of the shutter gave no photo. */
  error: string | null;
  /**
   * Carries no photo, like onShoot; the caller decides what follows.
   */
  onCancel: () => void;
  onShoot: () => void;
};

/** The camera mode: the back camera's preview, cancel and shutter. */
export function VisitCamera({ camera, error, onCancel, onShoot }: VisitCameraProps) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, padding: theme.space[4], gap: theme.space[3] }}>
      <View style={{ flex: 1, borderRadius: theme.radius.lg, overflow: "hidden" }}>
        <PhotoCamera ref={camera} style={{ flex: 1 }} />
      </View>
      {error ? (
        <Text color={theme.colors.danger} style={{ textAlign: "center" }}>
          {error}
        </Text>
      ) : null}
      <Row gap={3} align="stretch">
        <Button label={t("common.cancel")} onPress={onCancel} style={{ flex: 1 }} />
        <Button
          variant="primary"
          label={t("patronage.shutter")}
          icon={<CameraIcon size={18} color={theme.colors.primaryInk} />}
          onPress={onShoot}
          style={{ flex: 1 }}
        />
      </Row>
    </View>
  );
}
