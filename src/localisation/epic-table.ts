import { uzLatnEpicCare } from "./epic-care-table";
import { uzLatnEpicEmergency } from "./epic-emergency-table";
import { uzLatnEpicAccount } from "./epic-account-table";

/** Texts of the later features that the app shows. */
export const uzLatnEpics: Record<string, string> = {
  ...uzLatnEpicCare,
  ...uzLatnEpicEmergency,
  ...uzLatnEpicAccount,
};
