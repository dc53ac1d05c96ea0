import { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from "react";
import { View } from "react-native";

import type {
  CameraPermission,
  CameraPermissionStatus,
  PhotoCameraProps,
  QrScannerProps,
} from "./camera";

/** What one press of the shutter gives: a file, no file, or a failure. */
export type MemoryShot = string | null | Error;

type Scanner = { torch: boolean; onScanned?: (text: string) => void };

const state = {
  status: "unknown" as CameraPermissionStatus,
  /** What the system answers when asked. */
  answer: "granted" as Exclude<CameraPermissionStatus, "unknown">,
  requests: 0,
};
const listeners = new Set<() => void>();
const scanners = new Set<{ current: Scanner }>();
const shots: MemoryShot[] = [];
const qualities: number[] = [];

function setStatus(status: CameraPermissionStatus): void {
  state.status = status;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useCameraPermission(): CameraPermission {
  const status = useSyncExternalStore(subscribe, () => state.status);
  return {
    status,
    request: async () => {
      state.requests += 1;
      setStatus(state.answer);
      return state.answer === "granted";
    },
  };
}

/** Draws an empty box; tests put codes in front of it with `memoryCamera.scan`. */
export function QrScanner({ torch, onScanned, style }: QrScannerProps) {
  const entry = useRef<Scanner>({ torch, onScanned });
  useEffect(() => {
    entry.current = { torch, onScanned };
  });
  useEffect(() => {
    scanners.add(entry);
    return () => {
      scanners.delete(entry);
    };
  }, []);
  return <View testID="qr-scanner" style={style} />;
}

/** A still camera without a preview; each picture is the next scripted shot. */
export function PhotoCamera({ ref, style }: PhotoCameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        qualities.push(quality);
        const shot =
          shots.length > 0 ? shots.shift() : `file:///cache/Camera/${qualities.length}.jpg`;
        if (shot instanceof Error) throw shot;
        return shot ?? null;
      },
    }),
    [],
  );
  return <View testID="photo-camera" style={style} />;
}

export const memoryCamera = {
  /** The permission as the screen will read it; "unknown" until the system has answered. */
  setPermission(status: CameraPermissionStatus): void {
    setStatus(status);
  },
  /** The answer the next permission request gets. */
  answerRequests(answer: Exclude<CameraPermissionStatus, "unknown">): void {
    state.answer = answer;
  },
  get requests(): number {
    return state.requests;
  },
  get mounted(): boolean {
    return scanners.size > 0;
  },
  /** The torch of the mounted scanner, or null when none is mounted. */
  get torch(): boolean | null {
    const [first] = scanners;
    return first ? first.current.torch : null;
  },
  /**
   * Holds `text` in front of the camera for `frames` reports in a row, as the camera repeats a
   * code in view; returns how many reached the screen (none while delivery is off).
   */
  scan(text: string, frames = 1): number {
    let delivered = 0;
    for (let frame = 0; frame < frames; frame += 1) {
      for (const scanner of [...scanners]) {
        const deliver = scanner.current.onScanned;
        if (deliver) {
          deliver(text);
          delivered += 1;
        }
      }
    }
    return delivered;
  },
  /** What the next shutter presses give; unscripted ones give a new file each. */
  willTake(...next: MemoryShot[]): void {
    shots.push(...next);
  },
  /** The quality asked for by each picture taken. */
  qualities,
  reset(): void {
    shots.length = 0;
    qualities.length = 0;
    state.status = "unknown";
    state.answer = "granted";
    state.requests = 0;
    scanners.clear();
  },
};
