export { QueueDeepLinkScreen as default } from "@/features/care/queue/queue-deep-link-screen";
