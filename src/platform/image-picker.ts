import * as ImagePicker from "expo-image-picker";

import type { PickSource } from "./image-picker-launch";

export {
  pickImage,
  type PickedImage,
  type PickResult,
  type PickSource,
} from "./image-picker-launch";

/** Asks for the camera or the photo library; true when granted. */
export async function requestPermission(source: PickSource): Promise<boolean> {
  const answer =
    source === "camera"
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}
