import type { PatientProfile } from "@/contracts";

/** The demo patient's profile as the stand-in seeds it, for tests of what is drawn from it. */
export const PATIENT_PROFILE: PatientProfile = {
  id: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05",
  systemId: "VN-104527",
  fullName: "Aliyev Sardor",
  phone: "+998901234567",
  sex: "m",
  birthDate: "1988-04-12",
  bloodType: "A(II) Rh+",
  primaryOrgId: null,
  primaryOrgName: "12-son oilaviy poliklinika",
};
