type Operation = "getItem" | "setItem" | "deleteItem";

const entries = new Map<string, string>();
const failing = new Set<Operation>();

function check(operation: Operation): void {
  if (failing.has(operation)) throw new Error(`secure store ${operation} failed`);
}

/** In-memory stand-in for the keystore in tests; `failOn` makes an operation throw until reset. */
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => {
    check("getItem");
    return entries.get(key) ?? null;
  },
  setItem: async (key: string, value: string): Promise<void> => {
    check("setItem");
    entries.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    check("deleteItem");
    entries.delete(key);
  },
};

export const memorySecureStore = {
  entries,
  failOn(operation: Operation): void {
    failing.add(operation);
  },
  reset(): void {
    entries.clear();
    failing.clear();
  },
};
