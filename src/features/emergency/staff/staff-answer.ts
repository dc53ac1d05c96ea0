import { z } from "zod";

import { staffEmergencySchema, type StaffEmergency } from "@/contracts";
import { schemaMismatchError } from "@/core/api/api-error";

const LIST_FIELDS = [
  "conditions",
  "allergies",
  "restrictions",
  "contacts",
  "medications",
  "records",
  "labs",
] as const;

// The record with each list taken as it comes; its items are read one by one below.
const looseLists = staffEmergencySchema.extend(
  Object.fromEntries(LIST_FIELDS.map((field) => [field, z.array(z.unknown())])) as Record<
    (typeof LIST_FIELDS)[number],
    z.ZodArray<z.ZodUnknown>
  >,
);

/**
 * The server's emergency data as the screen may draw it: a broken list item is left out, a
 * broken record as a whole is a failed call.
 */
export function readStaffEmergency(answer: unknown): StaffEmergency {
  const read = looseLists.safeParse(answer);
  if (!read.success) throw schemaMismatchError();
  const lists = Object.fromEntries(
    LIST_FIELDS.map((field) => {
      const item = staffEmergencySchema.shape[field].element as z.ZodType;
      return [field, read.data[field].filter((entry) => item.safeParse(entry).success)];
    }),
  );
  return { ...read.data, ...lists } as StaffEmergency;
}
