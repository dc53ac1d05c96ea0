/**
 * Builds a request path from a template: every value placed into it is percent-encoded as one URI
 * component, so a code or id holding "/", "?" or "+" stays a single path segment.
 *   apiPath`/v1/auth/telegram/status/${nonce}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      index === 0 ? part : path + encodeURIComponent(String(values[index - 1])) + part,
    "",
  );
}
