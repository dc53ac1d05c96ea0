export { NotFoundRedirect as default } from "@/features/shell/not-found-redirect";
