export { QuestionnaireScreen as default } from "@/features/health/questionnaire/questionnaire-screen";
