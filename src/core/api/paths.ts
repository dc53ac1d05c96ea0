import { ApiError, DEFAULT_ERROR_MESSAGE } from "./api-error";

/**
 * Builds a request path from a template: every value placed into it is percent-encoded as one URI
 * component, so a code or id holding "/", "?" or "+" stays a single path segment.
 *   apiPath`/v1/auth/telegram/status/${nonce}`
 * "", "." and ".." cannot stay one segment (URLs fold dot segments, even encoded ones), so a value
 * like that fails as an `ApiError` instead of reaching another endpoint.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, index) => {
    if (index === 0) return part;
    const value = String(values[index - 1]);
    if (value === "" || value === "." || value === "..") {
      throw new ApiError("validation", 0, "invalid_path_value", DEFAULT_ERROR_MESSAGE);
    }
    return path + encodeURIComponent(value) + part;
  }, "");
}
