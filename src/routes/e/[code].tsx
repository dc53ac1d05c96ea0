export { DeepLinkEmergencyRedirect as default } from "@/features/emergency/card/deep-link-emergency-redirect";
