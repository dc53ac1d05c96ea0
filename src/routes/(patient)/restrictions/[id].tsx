export { RestrictionDetailScreen as default } from "@/features/health/restrictions/restriction-detail-screen";
