export { CertificatesScreen as default } from "@/features/care/certificates/certificates-screen";
