export { BookingScreen as default } from "@/features/care/booking/booking-screen";
