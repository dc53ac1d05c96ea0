export { ScanScreen as default } from "@/features/care/scan/scan-screen";
