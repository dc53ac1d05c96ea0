export { OrgRoute as default } from "@/features/care/facilities/org-route";
