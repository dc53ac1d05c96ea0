import { ApiError, isSchemaMismatch } from "./api-error";
import { t } from "@/localisation";

/** What a screen shows for a failed action: the server's or client's message, else the generic text. */
export function failureText(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : t("states.errorGeneric");
}

/**
 * What a lookup by a public code shows: its not-found text once the server refused the code (an
 * error status, or a code that can form no path), else the generic text (no answer, or an answer
 * that did not read).
 */
export function lookupFailureText(error: unknown, notFoundKey: string): string {
  const refused = error instanceof ApiError && error.kind !== "network" && !isSchemaMismatch(error);
  return t(refused ? notFoundKey : "states.errorGeneric");
}
