import type { PickResult, PickSource } from "./image-picker-launch";

export type { PickedImage, PickResult, PickSource } from "./image-picker-launch";

type PickerCall = `permission:${PickSource}` | `pick:${PickSource}`;

const calls: PickerCall[] = [];
const refused = new Set<PickSource>();
const queued: PickResult[] = [];

export async function requestPermission(source: PickSource): Promise<boolean> {
  calls.push(`permission:${source}`);
  return !refused.has(source);
}

/** Gives the next scripted result; with none left, the user cancels. */
export async function pickImage(source: PickSource): Promise<PickResult> {
  calls.push(`pick:${source}`);
  return queued.shift() ?? "cancelled";
}

export const memoryImagePicker = {
  /** Every permission request and picker opening, in order. */
  calls,
  refuse(source: PickSource): void {
    refused.add(source);
  },
  /** What the next picker openings give: "cancelled" or a picture. */
  willPick(...results: PickResult[]): void {
    queued.push(...results);
  },
  reset(): void {
    calls.length = 0;
    refused.clear();
    queued.length = 0;
  },
};
