import { uzLatnBaseConsole } from "./base-console-table";
import { uzLatnEpicConsole } from "./epic-console-table";

/**
 * The texts only the web console, the public page and the server show. Nothing in the app
 * imports this module, so they stay out of the phone's bundle.
 */
export const uzLatnConsole: Readonly<Record<string, string>> = Object.freeze({
  ...uzLatnBaseConsole,
  ...uzLatnEpicConsole,
});
