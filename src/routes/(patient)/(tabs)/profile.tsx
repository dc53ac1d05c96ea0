export { ProfileScreen as default } from "@/features/care/profile/profile-screen";
