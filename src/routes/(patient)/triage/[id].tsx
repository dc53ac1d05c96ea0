export { TriageDetailScreen as default } from "@/features/health/triage/triage-detail-screen";
