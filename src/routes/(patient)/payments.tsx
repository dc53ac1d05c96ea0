export { PaymentsScreen as default } from "@/features/care/payments/payments-screen";
