export { RecordDetailScreen as default } from "@/features/health/history/record-detail-screen";
