// A browser has no owner-given device name; the platform library's web build would only parse the
// user agent for model details we never send.
export function getDeviceName(): string | null {
  return null;
}
