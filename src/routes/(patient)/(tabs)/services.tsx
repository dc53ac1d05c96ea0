export { ServicesScreen as default } from "@/features/care/services/services-screen";
