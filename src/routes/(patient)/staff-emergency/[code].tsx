export { StaffEmergencyScreen as default } from "@/features/emergency/staff/staff-emergency-screen";
