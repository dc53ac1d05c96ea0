import type { PatientProfile } from "../src/contracts/profile";
import type { DemoProfileId } from "../src/contracts/sign-in";

import { controlSend } from "./control-send";

type StoredFields = Partial<Pick<PatientProfile, "fullName" | "sex" | "birthDate" | "bloodType">>;

/** The stand-in's hooks over stored profiles, for tests (node only). */
export function profileControl(baseUrl: string) {
  return {
    /** Stores the fields as they are, unchecked. */
    store: (profileId: DemoProfileId, fields: StoredFields) =>
      controlSend<PatientProfile>(
        `${baseUrl}/__control/profiles/${encodeURIComponent(profileId)}`,
        "PUT",
        fields,
      ),
  };
}
