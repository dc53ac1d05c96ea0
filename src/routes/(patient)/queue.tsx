export { QueueScreen as default } from "@/features/care/queue/queue-screen";
