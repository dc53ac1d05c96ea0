import { useSyncExternalStore } from "react";

import { deleteVoidSession } from "./stored-session";
import { tokenStore } from "./token-store";

export type SessionValue = "unknown" | "user" | "guest";

let current: SessionValue = "unknown";
const listeners = new Set<() => void>();

export function getSession(): SessionValue {
  return current;
}

export function setSession(value: SessionValue): void {
  if (value === current) return;
  current = value;
  for (const listener of [...listeners]) listener();
}

export function subscribeSession(listener: () => void): () => void {
  // Wrapped so that one listener subscribing twice still gets two calls, like two subscribers.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/**
 * Any stored access token counts, but for void ones; the API client's refresh finds out whether
 * it still works.
 */
export async function isLoggedIn(): Promise<boolean> {
  return (await tokenStore.getAccess()) !== null;
}

export async function loadSession(): Promise<SessionValue> {
  await deleteVoidSession().catch(() => undefined);
  const signedIn = await isLoggedIn().catch(() => false);
  const value: SessionValue = signedIn ? "user" : "guest";
  setSession(value);
  return value;
}

export function useSession(): SessionValue {
  return useSyncExternalStore(subscribeSession, getSession, getSession);
}
