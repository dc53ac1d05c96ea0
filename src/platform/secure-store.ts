import * as SecureStore from "expo-secure-store";

// Readable only after the first unlock since boot, and never restored to another device.
const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(key, value, WRITE_OPTIONS),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
