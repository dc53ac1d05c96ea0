import { uzLatnBaseConsole } from "./base-console-table";
import { uzLatnBaseShell } from "./base-table";
import { uzLatnEpics } from "./epic-table";
import { uzLatnFeatures } from "./feature-table";
import { uzLatnPharma } from "./pharma-table";

/** The base table, kept in two files: what the app shows and what only the console shows. */
const uzLatnBase: Readonly<Record<string, string>> = {
  ...uzLatnBaseShell,
  ...uzLatnBaseConsole,
};

/** Every uz-Latn text by key, merged in table order; no key stands in two tables. */
export const uzLatn: Readonly<Record<string, string>> = Object.freeze({
  ...uzLatnBase,
  ...uzLatnFeatures,
  ...uzLatnPharma,
  ...uzLatnEpics,
});
