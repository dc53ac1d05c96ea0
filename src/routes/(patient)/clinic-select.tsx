export { ClinicSelectScreen as default } from "@/features/care/clinic-select/clinic-select-screen";
