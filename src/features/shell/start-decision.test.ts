import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import * as marks from "@/core/phone-marks";
import { resetLocalStore } from "@/core/testing";
import { memorySecureStore } from "@/platform/secure-store.memory";

import {
  CONSENT_ROUTE,
  readStartDecision,
  SERVICES_ROUTE,
  startTarget,
  TODAY_ROUTE,
} from "./start-decision";

beforeEach(async () => {
  memorySecureStore.reset();
  setSession("unknown");
  jest.restoreAllMocks();
  await resetLocalStore();
});

type Flag = "onboarded" | "not onboarded" | "read fails";

describe("start decision", () => {
  it.each<[string, string, boolean, Flag, boolean]>([
    ["signed in, not onboarded", TODAY_ROUTE, true, "not onboarded", false],
    ["signed in, flag read fails", TODAY_ROUTE, true, "read fails", false],
    ["signed in, onboarded", TODAY_ROUTE, true, "onboarded", false],
    ["guest, onboarded", SERVICES_ROUTE, false, "onboarded", false],
    ["guest, flag missing", CONSENT_ROUTE, false, "not onboarded", false],
    ["guest, flag read fails", CONSENT_ROUTE, false, "read fails", false],
    ["token read fails, onboarded", SERVICES_ROUTE, true, "onboarded", true],
    ["token read fails, flag missing", CONSENT_ROUTE, true, "not onboarded", true],
  ])("%s → %s", async (_case, target, token, flag, tokenReadFails) => {
    if (token) await tokenStore.set("access", "refresh");
    if (tokenReadFails) memorySecureStore.failOn("getItem");
    if (flag === "read fails") jest.spyOn(marks, "isOnboarded").mockRejectedValue(new Error("db"));
    if (flag === "onboarded") await marks.setOnboarded();

    expect(startTarget(await readStartDecision())).toBe(target);
  });
});
