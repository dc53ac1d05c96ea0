export { ReferralsScreen as default } from "@/features/care/referrals/referrals-screen";
