import type { PickResult, PickSource } from "./image-picker-launch";

export type { PickedImage, PickResult, PickSource } from "./image-picker-launch";

// In the browser both buttons open a file input, which needs no permission.
export async function requestPermission(_source: PickSource): Promise<boolean> {
  return true;
}

/** Opens the browser's file chooser (the camera first, where the browser has one) for one picture. */
export function pickImage(source: PickSource): Promise<PickResult> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  if (source === "camera") input.setAttribute("capture", "environment");
  input.style.display = "none";
  document.body.appendChild(input);
  return new Promise<PickResult>((resolve, reject) => {
    const finish = () => {
      input.remove();
      const file = input.files?.[0];
      if (!file) resolve("cancelled");
      // The chooser only suggests pictures; anything else chosen is refused, not sent.
      else if (!file.type.startsWith("image/")) reject(new Error("the chosen file is no picture"));
      else readPicture(file).then(resolve, reject);
    };
    input.addEventListener("change", finish, { once: true });
    input.addEventListener("cancel", finish, { once: true });
    input.click();
  });
}

function readPicture(file: File): Promise<PickResult> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      const comma = url.indexOf(",");
      resolve({ base64: comma >= 0 ? url.slice(comma + 1) : null, mimeType: file.type });
    };
    reader.onerror = () => reject(reader.error ?? new Error("the picture could not be read"));
    reader.readAsDataURL(file);
  });
}
