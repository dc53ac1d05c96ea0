export { LoginScreen as default } from "@/features/shell/login/login-screen";
