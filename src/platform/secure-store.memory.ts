import type { SecureWriteOptions } from "./secure-store";

type Operation = "getItem" | "setItem" | "deleteItem";

const entries = new Map<string, string>();
/** Per key, whether its last write asked for this-device-only protection. */
const deviceOnly = new Map<string, boolean>();
const failing = new Set<Operation>();

function check(operation: Operation): void {
  if (failing.has(operation)) throw new Error(`secure store ${operation} failed`);
}

/**
 * In-memory stand-in for the keystore in tests; `failOn` makes an operation throw until reset or
 * until the function it returns is called.
 */
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => {
    check("getItem");
    return entries.get(key) ?? null;
  },
  setItem: async (
    key: string,
    value: string,
    { thisDeviceOnly = true }: SecureWriteOptions = {},
  ): Promise<void> => {
    check("setItem");
    entries.set(key, value);
    deviceOnly.set(key, thisDeviceOnly);
  },
  deleteItem: async (key: string): Promise<void> => {
    check("deleteItem");
    entries.delete(key);
  },
};

export const memorySecureStore = {
  entries,
  deviceOnly,
  failOn(operation: Operation): () => void {
    failing.add(operation);
    return () => failing.delete(operation);
  },
  reset(): void {
    entries.clear();
    deviceOnly.clear();
    failing.clear();
  },
};
