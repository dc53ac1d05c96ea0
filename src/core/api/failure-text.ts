import { ApiError } from "./api-error";
import { t } from "@/localisation";

/** What a screen shows for a failed action: the server's or client's message, else the generic text. */
export function failureText(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : t("states.errorGeneric");
}
