import * as ImagePicker from "expo-image-picker";

export type PickSource = "camera" | "library";

/** The first picture chosen; `base64` is null when the picker gave none. */
export type PickedImage = { base64: string | null; mimeType: string | null };

export type PickResult = "cancelled" | PickedImage;

// Photos of paper documents: half quality keeps the upload small and the text readable.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  base64: true,
  quality: 0.5,
};

/** Opens the camera or the image library for one picture. */
export async function pickImage(source: PickSource): Promise<PickResult> {
  const result =
    source === "camera"
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const first = result.canceled ? undefined : result.assets[0];
  if (!first) return "cancelled";
  return { base64: first.base64 ?? null, mimeType: first.mimeType ?? null };
}
