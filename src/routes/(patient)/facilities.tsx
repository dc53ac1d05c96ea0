export { FacilitiesScreen as default } from "@/features/care/facilities/facilities-screen";
