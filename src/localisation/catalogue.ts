import { uzLatnAccess } from "./access-table";
import { uzLatnAccount } from "./account-table";
import { uzLatnCare } from "./care-table";
import { uzLatnEmergency } from "./emergency-table";
import { uzLatnHealth } from "./health-table";
import { uzLatnPharma } from "./prescription-table";
import { uzLatnShell } from "./shell-table";

/** Care access and personal health: the catalogue's feature table. */
export const uzLatnFeatures: Readonly<Record<string, string>> = {
  ...uzLatnAccess,
  ...uzLatnHealth,
};

/** Care, emergency work and the account: the catalogue's epic table. */
export const uzLatnEpics: Readonly<Record<string, string>> = {
  ...uzLatnCare,
  ...uzLatnEmergency,
  ...uzLatnAccount,
};

/** Every uz-Latn text the app shows, by key, merged in table order; no key stands in two tables. */
export const uzLatn: Readonly<Record<string, string>> = Object.freeze({
  ...uzLatnShell,
  ...uzLatnFeatures,
  ...uzLatnPharma,
  ...uzLatnEpics,
});
