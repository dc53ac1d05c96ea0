import { uzLatnBase } from "./base-table";
import { uzLatnEpics } from "./epic-table";
import { uzLatnFeatures } from "./feature-table";
import { uzLatnPharma } from "./pharma-table";

/** Every uz-Latn text by key; no key stands in two tables, so the merge order only documents intent. */
export const uzLatn: Readonly<Record<string, string>> = Object.freeze({
  ...uzLatnBase,
  ...uzLatnFeatures,
  ...uzLatnPharma,
  ...uzLatnEpics,
});
