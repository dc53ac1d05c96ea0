export { AssistantScreen as default } from "@/features/health/assistant/assistant-screen";
