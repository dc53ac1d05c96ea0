// The nurse screens in a stack inside the patient area's providers, for tests.
import { router, Stack } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import { View } from "react-native";

import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { memoryCamera } from "@/platform/camera.memory";
import { memoryFiles } from "@/platform/files.memory";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryNetwork } from "@/platform/network.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { PatientAreaProviders } from "@/ui/testing";

import type { StandInHandle } from "../../../../server/harness";

import { NurseTasksScreen } from "./nurse-tasks-screen";
import { PatronagePatientsScreen } from "./patronage-patients-screen";
import { PatronageVisitScreen } from "./patronage-visit-screen";

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const ROUTES = {
  _layout: StackLayout,
  "(patient)/index": () => <View />,
  "(patient)/nurse-tasks": NurseTasksScreen,
  "(patient)/patronage-patients": PatronagePatientsScreen,
  "(patient)/patronage-visit/[patientId]": PatronageVisitScreen,
};

export const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

/**
 * Opens `path` from a blank first screen, so the connection can be reported first, as on a phone
 * where the patient area has been up for a while; `cold` opens it first, as a link does, before
 * the network has said anything. The synchronisation runs only while `syncing`.
 */
export async function openNurseScreen(
  path: string,
  { offline = false, syncing = false, cold = false } = {},
): Promise<void> {
  setSession(syncing ? "user" : "guest");
  renderRouter(ROUTES, { initialUrl: cold ? path : "/", wrapper: PatientAreaProviders });
  // The router's test render leaves fake timers behind, which would stall the in-process stand-in.
  jest.useRealTimers();
  if (cold) return act(async () => {});
  act(() => memoryNetwork.report(offline ? OFFLINE : ONLINE));
  await act(async () => router.push(path));
}

/** Gives answers over loopback real time to arrive, inside act so the screen takes them. */
export async function settle(ms = 100): Promise<void> {
  await act(async () => {
    await new Promise((resolve) =>
      jest.requireActual<typeof import("timers")>("timers").setTimeout(resolve, ms),
    );
  });
}

/** Before each test: a phone with nothing stored, the demo nurse's tokens and an empty log. */
export async function resetNursePhone(server: StandInHandle): Promise<void> {
  memorySecureStore.reset();
  memoryHaptics.reset();
  memoryCamera.reset();
  memoryFiles.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
  const tokens = await server.signInAs("nurse");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  // Her session begins, as a sign-in's does, whatever an earlier test ended.
  incrementSessionCounter();
  await server.control.clearRequests();
}
