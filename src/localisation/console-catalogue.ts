import { uzLatnConsoleAdmin } from "./console-admin-table";
import { uzLatnConsolePages } from "./console-pages-table";

/**
 * The texts only the web console, the public page and the server show. Nothing in the app
 * imports this module, so they stay out of the phone's bundle.
 */
export const uzLatnConsole: Readonly<Record<string, string>> = Object.freeze({
  ...uzLatnConsoleAdmin,
  ...uzLatnConsolePages,
});
