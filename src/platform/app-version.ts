import Constants from "expo-constants";

/** The version the build declares ("1.0.0"), or null when it carries none. */
export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
