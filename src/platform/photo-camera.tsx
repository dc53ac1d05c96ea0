import { CameraView } from "expo-camera";
import { useImperativeHandle, useRef, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type PhotoCameraHandle = {
  /** Takes a JPEG picture at `quality` (0 to 1); null when the camera gave no file. */
  takePicture: (quality: number) => Promise<string | null>;
};

export type PhotoCameraProps = {
  ref?: Ref<PhotoCameraHandle>;
  style?: StyleProp<ViewStyle>;
};

/** The back camera's preview, taking still pictures into a temporary file. */
export function PhotoCamera({ ref, style }: PhotoCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        // The image type matters in the browser only, which would write a PNG otherwise.
        const picture = await camera.current?.takePictureAsync({ quality, imageType: "jpg" });
        return picture?.uri || null;
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing="back" />;
}
