export { PatientTabsLayout as default } from "@/features/shell/patient-tabs-layout";
