import { uzLatnEpicCare } from "./epic-care-table";
import { uzLatnEpicEmergency } from "./epic-emergency-table";
import { uzLatnEpicAccount } from "./epic-account-table";
import { uzLatnEpicConsole } from "./epic-console-table";

/** Texts of the later features: the app's groups and the console's. */
export const uzLatnEpics: Record<string, string> = {
  ...uzLatnEpicCare,
  ...uzLatnEpicEmergency,
  ...uzLatnEpicAccount,
  ...uzLatnEpicConsole,
};
