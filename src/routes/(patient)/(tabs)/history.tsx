export { HistoryScreen as default } from "@/features/health/history/history-screen";
