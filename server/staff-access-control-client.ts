import { controlSend } from "./control-send";
import type { StaffLookup } from "./staff-access";

/** The stand-in's emergency access log, for tests (node only). */
export function staffAccessControl(baseUrl: string) {
  return {
    lookups: () =>
      controlSend<StaffLookup[]>(`${baseUrl}/__control/staff-emergency/lookups`, "GET"),
  };
}
