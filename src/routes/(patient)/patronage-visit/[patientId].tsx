export { PatronageVisitScreen as default } from "@/features/emergency/nurse/patronage-visit-screen";
