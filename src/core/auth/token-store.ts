import { secureStore } from "@/platform/secure-store";

export const ACCESS_TOKEN_KEY = "pl_access_token";
export const REFRESH_TOKEN_KEY = "pl_refresh_token";

export const tokenStore = {
  getAccess: (): Promise<string | null> => secureStore.getItem(ACCESS_TOKEN_KEY),
  getRefresh: (): Promise<string | null> => secureStore.getItem(REFRESH_TOKEN_KEY),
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
