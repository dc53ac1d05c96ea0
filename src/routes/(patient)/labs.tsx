export { LabsScreen as default } from "@/features/health/labs/labs-screen";
