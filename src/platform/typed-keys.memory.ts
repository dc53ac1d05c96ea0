/**
 * Stacks listeners and gives each typed key to the newest one, or to nobody.
 */
const takers: ((key: string) => void)[] = [];

export function takeTypedKeys(listener: (key: string) => void): () => void {
  takers.push(listener);
  return () => {
    takers.splice(takers.lastIndexOf(listener), 1);
  };
}

export const memoryTypedKeys = {
  type(key: string): void {
    takers.at(-1)?.(key);
  },
};
