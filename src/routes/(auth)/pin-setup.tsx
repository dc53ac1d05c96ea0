export { PinSetupScreen as default } from "@/features/shell/pin-setup/pin-setup-screen";
