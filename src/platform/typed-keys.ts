/** The keys a phone's keyboard types into an on-screen pad: none, the pad is touched. */
export function takeTypedKeys(_listener: (key: string) => void): () => void {
  return () => {};
}
