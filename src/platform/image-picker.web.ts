import type { PickSource } from "./image-picker-launch";

export {
  pickImage,
  type PickedImage,
  type PickResult,
  type PickSource,
} from "./image-picker-launch";

// In the browser both buttons open a file input, which needs no permission.
export async function requestPermission(_source: PickSource): Promise<boolean> {
  return true;
}
