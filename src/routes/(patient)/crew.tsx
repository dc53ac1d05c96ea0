export { CrewTerminalScreen as default } from "@/features/emergency/crew/crew-terminal-screen";
