import * as SecureStore from "expo-secure-store";

export interface SecureWriteOptions {
  /**
   * Readable only after the first unlock since boot and never restored to another device
   * (credentials and PIN data); false writes with the store's default options (plain settings).
   */
  thisDeviceOnly?: boolean;
}

const PROTECTED: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string, { thisDeviceOnly = true }: SecureWriteOptions = {}) =>
    thisDeviceOnly
      ? SecureStore.setItemAsync(key, value, PROTECTED)
      : SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
