import type { SecureWriteOptions } from "./secure-store";

// The browser has no keystore: the web build (development and browser tests only) keeps entries in localStorage.
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string, _options?: SecureWriteOptions): Promise<void> => {
    window.localStorage.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    window.localStorage.removeItem(key);
  },
};
