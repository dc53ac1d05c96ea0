export { NurseTasksScreen as default } from "@/features/emergency/nurse/nurse-tasks-screen";
