/** A new tab of the browser, as the app's other outside pages open. */
export async function openBrowserTab(url: string): Promise<void> {
  window.open(url, "_blank", "noopener");
}
