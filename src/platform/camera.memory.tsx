import { useEffect, useRef, useSyncExternalStore } from "react";
import { View } from "react-native";

import type { CameraPermission, CameraPermissionStatus, QrScannerProps } from "./camera";

type Scanner = { torch: boolean; onScanned?: (text: string) => void };

const state = {
  status: "unknown" as CameraPermissionStatus,
  /** What the system answers when asked. */
  answer: "granted" as Exclude<CameraPermissionStatus, "unknown">,
  requests: 0,
};
const listeners = new Set<() => void>();
const scanners = new Set<{ current: Scanner }>();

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
  reset(): void {
    state.status = "unknown";
    state.answer = "granted";
    state.requests = 0;
    scanners.clear();
  },
};
