export { PatientLayout as default } from "@/features/shell/patient-layout";
