export { DevicesScreen as default } from "@/features/care/devices/devices-screen";
