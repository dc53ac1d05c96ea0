export { AmbulanceScreen as default } from "@/features/emergency/ambulance/ambulance-screen";
