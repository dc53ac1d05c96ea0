export { DeepLinkEmergencyRedirect as default } from "@/features/emergency/staff/deep-link-emergency-redirect";
