/**
 * Serves a version from module state; set may make it null, reset restores the default.
 */
const DEFAULT_VERSION = "1.0.0";
let version: string | null = DEFAULT_VERSION;

export function appVersion(): string | null {
  return version;
}

export const memoryAppVersion = {
  set(value: string | null): void {
    version = value;
  },
  reset(): void {
    version = DEFAULT_VERSION;
  },
};
