export { RateScreen as default } from "@/features/care/queue/rate-screen";
