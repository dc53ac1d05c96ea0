export type ApiErrorKind = "auth" | "validation" | "server" | "network";

/** The one failure of every server call; screens show its message. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status: number;
  readonly code: string;

  constructor(kind: ApiErrorKind, status: number, code: string, message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; restore it so instanceof holds.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ApiError";
    this.kind = kind;
    this.status = status;
    this.code = code;
  }
}

export function mapStatusToKind(status: number): ApiErrorKind {
  if (status === 401 || status === 403) return "auth";
  if (status === 400 || status === 422) return "validation";
  return "server";
}

export const DEFAULT_ERROR_CODE = "error";
export const DEFAULT_ERROR_MESSAGE = "Xatolik";

export const sessionExpiredError = () =>
  new ApiError("auth", 401, "unauthorized", "Sessiya tugadi, qaytadan kiring");

/** The code of an answer that came but did not read as the record asked for. */
export const SCHEMA_MISMATCH_CODE = "schema_mismatch";

export const schemaMismatchError = () =>
  new ApiError("validation", 422, SCHEMA_MISMATCH_CODE, "Ma'lumot formatida nomuvofiqlik topildi");

/** An answer came but did not pass its check: a write it answers may well have been done. */
export const isSchemaMismatch = (error: unknown): boolean =>
  error instanceof ApiError && error.code === SCHEMA_MISMATCH_CODE;

/**
 * The server answered that it did not do what was asked: an error status below 500, an answer
 * that did not read aside. Every other failure (no answer, a timeout, a 5xx, a broken answer) may
 * follow a write that was done, so the write is not offered again before a read has told.
 */
export const isRefusal = (error: unknown): boolean =>
  error instanceof ApiError &&
  error.status >= 400 &&
  error.status < 500 &&
  !isSchemaMismatch(error);

export const networkError = () => new ApiError("network", 0, "network", "Server bilan aloqa yo'q");

/** A call begun for a user who has signed out since: it fails as a lost connection would. */
export const SESSION_CHANGED_CODE = "session_changed";
export const sessionChangedError = () =>
  new ApiError("network", 0, SESSION_CHANGED_CODE, networkError().message);
