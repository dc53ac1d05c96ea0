// A browser's keyboard types into the on-screen pad last mounted: the lock's pad over a PIN
// setup beneath it takes the keys until it goes.
const takers: ((key: string) => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.ctrlKey || event.metaKey || event.altKey) return;
  takers.at(-1)?.(event.key);
}

/** Hands each key pressed to `listener` while it is the latest taker. */
export function takeTypedKeys(listener: (key: string) => void): () => void {
  if (takers.length === 0) document.addEventListener("keydown", onKeyDown);
  takers.push(listener);
  return () => {
    takers.splice(takers.lastIndexOf(listener), 1);
    if (takers.length === 0) document.removeEventListener("keydown", onKeyDown);
  };
}
