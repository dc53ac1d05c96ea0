export { ConsentScreen as default } from "@/features/shell/consent-screen";
