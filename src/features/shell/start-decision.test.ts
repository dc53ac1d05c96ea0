import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import * as meta from "@/core/db/meta";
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
  await meta.setMeta("onboarded", null);
});

type Flag = string | null | "read fails";

describe("start decision", () => {
  it.each<[string, string, boolean, Flag, boolean]>([
    ["signed in, not onboarded", TODAY_ROUTE, true, null, false],
    ["signed in, flag read fails", TODAY_ROUTE, true, "read fails", false],
    ["signed in, onboarded", TODAY_ROUTE, true, "1", false],
    ["guest, onboarded", SERVICES_ROUTE, false, "1", false],
    ["guest, flag missing", CONSENT_ROUTE, false, null, false],
    ["guest, other flag text", CONSENT_ROUTE, false, "yes", false],
    ["guest, flag read fails", CONSENT_ROUTE, false, "read fails", false],
    ["token read fails, onboarded", SERVICES_ROUTE, true, "1", true],
    ["token read fails, flag missing", CONSENT_ROUTE, true, null, true],
  ])("%s → %s", async (_case, target, token, flag, tokenReadFails) => {
    if (token) await tokenStore.set("access", "refresh");
    if (tokenReadFails) memorySecureStore.failOn("getItem");
    if (flag === "read fails") jest.spyOn(meta, "getMeta").mockRejectedValue(new Error("db"));
    else await meta.setMeta("onboarded", flag);

    expect(startTarget(await readStartDecision())).toBe(target);
  });
});
