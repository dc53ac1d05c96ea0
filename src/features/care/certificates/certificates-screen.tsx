import { PendingScreen } from "@/features/shell/pending-screen";

export function CertificatesScreen() {
  return <PendingScreen titleKey="cert.title" />;
}
