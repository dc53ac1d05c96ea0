export { PatronagePatientsScreen as default } from "@/features/emergency/nurse/patronage-patients-screen";
