export { FacilityRoute as default } from "@/features/care/facilities/facility-route";
