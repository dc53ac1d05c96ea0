export { Index as default } from "@/features/shell/start-route";
