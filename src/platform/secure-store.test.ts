/*
 * Checks which options the secure store seam passes to expo-secure-store on writes, with and
 * without `thisDeviceOnly`.
 */
import * as SecureStore from "expo-secure-store";

// The real seam, not the double the alias maps to.
import { secureStore } from "./secure-store";

// Only the write is replaced; the real accessibility constant remains for the comparison.
jest.mock("expo-secure-store", () => ({
  ...jest.requireActual("expo-secure-store"),
  setItemAsync: jest.fn(async () => {}),
}));

const device = jest.mocked(SecureStore);

describe("secure store seam", () => {
  it("protects writes unless a plain setting asks for the default options", async () => {
    await secureStore.setItem("pl_access_token", "a");
    await secureStore.setItem("pl_font_scale", "large", { thisDeviceOnly: false });

    expect(device.setItemAsync).toHaveBeenNthCalledWith(1, "pl_access_token", "a", {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // The whole argument list is compared, so an options object passed here would fail.
    expect(device.setItemAsync).toHaveBeenNthCalledWith(2, "pl_font_scale", "large");
  });
});
