/*
 * Lists the patients held in the phone's own copy and refreshes that copy from the server. The
 * rows come from the local query alone: a refresh writes the server's list to the store and then
 * has the query reread it, so they stay up while a request runs or fails. The first refresh starts
 * by itself once the connection is known, later ones by a pull. Pressing a row opens that
 * patient's visit screen.
 */
import { useRouter } from "expo-router";
import { UserIcon, WifiOffIcon } from "@/ui/icons";
import { useEffect, useRef, useState } from "react";
import { RefreshControl, View } from "react-native";

import { fetchPatronagePatients } from "@/core/api/catalogue-emergency";
import { failureText } from "@/core/api/failure-text";
import { getSessionCounter } from "@/core/auth/session-counter";
import { cachePatients, listCachedPatients } from "@/core/sync/home-visit-store";
import { useLocalQuery } from "@/core/sync/local-query";
import { useSyncStatus } from "@/core/sync/sync-status";
import { formatDate, t } from "@/localisation";
import {
  BackHeader,
  Badge,
  Card,
  DataView,
  IconCircle,
  ListItem,
  Screen,
  Text,
  useTheme,
} from "@/ui";

const isEmptyList = (list: unknown[]) => list.length === 0;

/** The server's list into the phone's copy; a broken answer leaves the copy as it was. */
async function replaceCopy(): Promise<void> {
  // Taken before the request goes out, so that a session begun during the wait shows as a
  // different count.
  const session = getSessionCounter();
  const list = await fetchPatronagePatients();
  // An answer for a user who has left must not become the next user's copy.
  if (getSessionCounter() !== session) return;
  await cachePatients(list);
}

export function PatronagePatientsScreen() {
  const theme = useTheme();
  const router = useRouter();
  const { connection } = useSyncStatus();
  const patients = useLocalQuery(listCachedPatients, isEmptyList);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshError, setRefreshError] = useState<string | null>(null);
  // Before the network's first report the phone may be offline: the copy stands, the server waits.
  const online = useRef(connection === "online");
  // Effects run in the order they are declared, so this one must stay above the one that starts
  // the first refresh. When the connection turns from unknown to online, the ref has to be true
  // before refresh() looks at it; otherwise refresh() returns at once and, with started already
  // set, the opening read is lost.
  useEffect(() => {
    online.current = connection === "online";
  });

  const refresh = async () => {
    // The ref gives the connection at the time of the call. Offline or unknown, the call ends with
    // no error text, and an earlier one is left standing.
    if (!online.current) return;
    setRefreshError(null);
    try {
      await replaceCopy();
      // The query still holds its earlier result, so this reread is what brings the newly stored
      // list up.
      patients.reload();
    } catch (error) {
      setRefreshError(failureText(error));
    }
  };

  const started = useRef(false);
  useEffect(() => {
    // Once per screen, as soon as the connection is known: a network that comes back later waits
    // for a pull.
    if (started.current || connection === "unknown") return;
    started.current = true;
    void refresh();
  });

  // A failed read is caught inside refresh(), so the spinner is still switched off; a pull while
  // offline only shows and hides it.
  const pull = async () => {
    setRefreshing(true);
    await refresh();
    setRefreshing(false);
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("patronage.patientsTitle")} />
      <Screen
        padTop={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />}
      >
        <View style={{ gap: theme.space[3] }}>
          {connection === "offline" ? (
            <Card style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
              <WifiOffIcon size={20} color={theme.colors.muted} />
              <Text variant="caption" color={theme.colors.muted} style={{ flex: 1 }}>
                {t("patronage.offlineHint")}
              </Text>
            </Card>
          ) : null}
          {refreshError ? <Text color={theme.colors.danger}>{refreshError}</Text> : null}
          <DataView
            state={patients.state}
            error={patients.error}
            onRetry={patients.reload}
            empty={{ title: t("patronage.patientsEmpty") }}
          >
            <Card style={{ paddingVertical: 0 }}>
              {(patients.data ?? []).map((patient) => (
                <ListItem
                  key={patient.id}
                  accessibilityRole="button"
                  title={patient.fullName ?? t("common.dash")}
                  subtitle={patient.birthDate ? formatDate(patient.birthDate) : undefined}
                  meta={
                    patient.isManaged ? (
                      <Badge tone="warning" label={t("patronage.noPhone")} />
                    ) : undefined
                  }
                  trailing={
                    <IconCircle
                      size={40}
                      tone="info"
                      icon={(color, size) => <UserIcon color={color} size={size} />}
                    />
                  }
                  onPress={() => router.push(`/(patient)/patronage-visit/${patient.id}`)}
                />
              ))}
            </Card>
          </DataView>
        </View>
      </Screen>
    </View>
  );
}
