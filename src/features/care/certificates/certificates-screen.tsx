import { useQuery } from "@tanstack/react-query";
import { RefreshControl, View } from "react-native";

import { fetchCertificates } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { BackHeader, DataView, Screen, queryViewState, useTheme } from "@/ui";

import { usePullRefresh } from "../use-pull-refresh";

import { CertificateCard } from "./certificate-card";

const isEmptyList = (list: readonly unknown[]) => list.length === 0;

export function CertificatesScreen() {
  const theme = useTheme();
  const certificates = useQuery({ queryKey: queryKeys.certificates, queryFn: fetchCertificates });
  const pull = usePullRefresh(certificates.refetch);

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("cert.title")} />
      <Screen
        padTop={false}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <DataView
          state={queryViewState(certificates, isEmptyList)}
          onRetry={() => void certificates.refetch()}
          empty={{ title: t("cert.empty") }}
        >
          <View style={{ gap: theme.space[3] }}>
            {(certificates.data ?? []).map((certificate) => (
              <CertificateCard key={certificate.id} certificate={certificate} />
            ))}
          </View>
        </DataView>
      </Screen>
    </View>
  );
}
