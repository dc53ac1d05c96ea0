import * as SplashScreen from "expo-splash-screen";

// Both requests are best effort: a splash that cannot be held or hidden must not stop the start.
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function releaseSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
