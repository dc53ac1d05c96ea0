import {
  BLOOD_TYPES,
  isValidBirthDate,
  SEXES,
  type BloodType,
  type PatientProfile,
  type PatientProfilePatch,
  type Sex,
} from "@/contracts";

export interface ProfileForm {
  name: string;
  sex: Sex | null;
  birthDate: string;
  /** The stored group as it came (it may be outside the list) until the user picks one. */
  bloodType: string | null;
}

export type FormErrors = {
  fullName?: "profile.nameInvalid";
  birthDate?: "profile.birthDateInvalid";
};

const isSex = (value: string | null): value is Sex => (SEXES as readonly unknown[]).includes(value);
const isBloodType = (value: string | null): value is BloodType =>
  (BLOOD_TYPES as readonly unknown[]).includes(value);

export function fillForm(profile: PatientProfile): ProfileForm {
  return {
    name: profile.fullName ?? "",
    sex: isSex(profile.sex) ? profile.sex : null,
    birthDate: profile.birthDate ?? "",
    bloodType: profile.bloodType,
  };
}

/** The errors of the fields the save would refuse, keyed by field; empty when it may go. */
export function checkForm(form: ProfileForm, now: Date): FormErrors {
  const errors: FormErrors = {};
  if (form.name.trim().length < 2) errors.fullName = "profile.nameInvalid";
  const birthDate = form.birthDate.trim();
  if (birthDate !== "" && !isValidBirthDate(birthDate, now)) {
    errors.birthDate = "profile.birthDateInvalid";
  }
  return errors;
}

/**
 * The fields as the server takes them. A stored group the list does not know stays the form's
 * value until the user picks one, and is left out: sent back, the server would refuse every save.
 */
export function profilePatch(form: ProfileForm): PatientProfilePatch {
  const patch: PatientProfilePatch = {
    fullName: form.name.trim(),
    sex: form.sex,
    birthDate: form.birthDate.trim() || null,
  };
  if (form.bloodType === null || isBloodType(form.bloodType)) patch.bloodType = form.bloodType;
  return patch;
}
