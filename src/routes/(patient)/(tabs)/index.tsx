export { TodayScreen as default } from "@/features/health/today/today-screen";
