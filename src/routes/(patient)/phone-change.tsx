export { PhoneChangeScreen as default } from "@/features/care/profile/phone-change-screen";
