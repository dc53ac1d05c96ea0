/*
 * Reads the certificates through one cached query and hands that query to the shared list screen,
 * which takes care of loading, failure, an empty list and pull-to-refresh, while this code
 * supplies only the texts and the card.
 */
import { useQuery } from "@tanstack/react-query";

import { fetchCertificates } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";

import { CardListScreen } from "../card-list-screen";

import { CertificateCard } from "./certificate-card";

export function CertificatesScreen() {
  const certificates = useQuery({ queryKey: queryKeys.certificates, queryFn: fetchCertificates });
  return (
    <CardListScreen
      title={t("cert.title")}
      query={certificates}
      emptyTitle={t("cert.empty")}
      renderCard={(certificate) => (
        <CertificateCard key={certificate.id} certificate={certificate} />
      )}
    />
  );
}
