import { useRouter } from "expo-router";
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { setSessionExpiredHandler } from "@/core/api/client";
import { authenticateBiometric, biometricsEnabled, checkPin, hasPin } from "@/core/auth/pin-store";
import { loadSession, useSession } from "@/core/auth/session";
import { clearLocalSession, logout } from "@/core/auth/sign-out";
import { t } from "@/localisation";
import { subscribeAppState } from "@/platform/app-state";
import { useTheme } from "@/ui";
import { setIsLocked, setLockDecided } from "@/ui/lock-state";

import { settleStart } from "../start-settled";

import { createLockController } from "./lock-controller";
import { LockScreen } from "./lock-screen";

// What the lock covers, or may yet cover, is out of reach of a screen reader on every platform
// and, in the browser, of focus as well (`inert`, which React Native's types do not know).
function coveredProps(covered: boolean) {
  return {
    "aria-hidden": covered,
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? "no-hide-descendants" : "auto",
    inert: covered,
  } as const;
}

export function LockGate({ children }: { children: ReactNode }) {
  const router = useRouter();
  const session = useSession();
  const theme = useTheme();

  const lock = useMemo(
    () =>
      createLockController({
        now: Date.now,
        hasPin,
        biometricsEnabled,
        authenticateBiometric: () =>
          authenticateBiometric(t("pin.biometricPrompt"), t("common.cancel")),
        checkPin,
        wrongPinMessage: (n) => t("pin.wrong", { n }),
        logout,
        clearLocalSession,
        openServices: () => router.replace("/(patient)/(tabs)/services"),
      }),
    // One controller for the life of the gate; the router object is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const view = useSyncExternalStore(lock.subscribe, lock.getView, lock.getView);

  // A cold start through a link skips the start route: read the session here so the lock
  // is decided before a patient's data can show.
  useEffect(() => {
    if (session === "unknown") void loadSession();
    lock.onSession(session);
  }, [lock, session]);

  useEffect(() => subscribeAppState((state) => lock.onAppState(state)), [lock]);

  useEffect(() => {
    setSessionExpiredHandler(() => void lock.onSessionExpired());
    return () => setSessionExpiredHandler(null);
  }, [lock]);

  useEffect(() => setIsLocked(view.shown), [view.shown]);
  // Away, the return may bring the lock: private look-ups wait as they do for an undecided one.
  const noLockToCome = view.decided && !view.away;
  useEffect(() => setLockDecided(noLockToCome), [noLockToCome]);

  // A cold start through a link never mounts the start route: the lock's decision settles it.
  useEffect(() => {
    if (view.decided) settleStart();
  }, [view.decided]);

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }} {...coveredProps(view.shown || !view.decided)}>
        {children}
      </View>
      {!view.decided && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.bg }]} />
      )}
      <LockScreen view={view} lock={lock} />
    </View>
  );
}
