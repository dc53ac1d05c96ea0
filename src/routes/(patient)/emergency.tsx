export { EmergencyScreen as default } from "@/features/emergency/card/emergency-screen";
