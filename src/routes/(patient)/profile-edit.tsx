export { ProfileEditScreen as default } from "@/features/care/profile/profile-edit-screen";
