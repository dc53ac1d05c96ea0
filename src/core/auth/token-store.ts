import { areStoredTokensVoid, setStoredTokensVoid } from "@/core/phone-marks";
import { secureStore } from "@/platform/secure-store";

export const ACCESS_TOKEN_KEY = "pl_access_token";
export const REFRESH_TOKEN_KEY = "pl_refresh_token";

// The phone's void mark, read once per start and then kept here: every request reads a token.
let voidMark: Promise<boolean> | null = null;

function tokensVoid(): Promise<boolean> {
  if (voidMark) return voidMark;
  const reading: Promise<boolean> = areStoredTokensVoid().catch((error: unknown) => {
    if (voidMark === reading) voidMark = null;
    throw error;
  });
  voidMark = reading;
  return reading;
}

/** The start reads the mark afresh from the phone; a failed read throws. */
export function rereadTokensVoid(): Promise<boolean> {
  voidMark = null;
  return tokensVoid();
}

/**
 * Marks the stored tokens void, or valid again. Void counts at once, whatever the phone's write
 * does; valid only once it is written.
 */
export async function setTokensVoid(isVoid: boolean): Promise<void> {
  if (isVoid) voidMark = Promise.resolve(true);
  await setStoredTokensVoid(isVoid);
  voidMark = Promise.resolve(isVoid);
}

async function readToken(key: string): Promise<string | null> {
  const token = await secureStore.getItem(key);
  if (token === null) return null;
  // An unreadable mark may be set: then the token does not count either.
  return (await tokensVoid().catch(() => true)) ? null : token;
}

/** The session's tokens; void ones read as none. */
export const tokenStore = {
  getAccess: (): Promise<string | null> => readToken(ACCESS_TOKEN_KEY),
  getRefresh: (): Promise<string | null> => readToken(REFRESH_TOKEN_KEY),
  async set(access: string, refresh: string): Promise<void> {
    await Promise.all([
      secureStore.setItem(ACCESS_TOKEN_KEY, access),
      secureStore.setItem(REFRESH_TOKEN_KEY, refresh),
    ]);
  },
  async clear(): Promise<void> {
    await Promise.all([
      secureStore.deleteItem(ACCESS_TOKEN_KEY),
      secureStore.deleteItem(REFRESH_TOKEN_KEY),
    ]);
  },
};
