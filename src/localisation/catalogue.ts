import { uzLatnBaseShell } from "./base-table";
import { uzLatnEpics } from "./epic-table";
import { uzLatnFeatures } from "./feature-table";
import { uzLatnPharma } from "./pharma-table";

/** Every uz-Latn text the app shows, by key, merged in table order; no key stands in two tables. */
export const uzLatn: Readonly<Record<string, string>> = Object.freeze({
  ...uzLatnBaseShell,
  ...uzLatnFeatures,
  ...uzLatnPharma,
  ...uzLatnEpics,
});
