/*
 * Gives a random UUID from expo-crypto, new on each call.
 */
import { randomUUID } from "expo-crypto";

export function randomUuid(): string {
  return randomUUID();
}
