// The one entry point to the domain contracts.
export { APP_TIMEZONE, apiErrorSchema, healthResponseSchema } from "./base";
export type { ApiErrorBody, HealthResponse } from "./base";
export * from "./facilities";
