/*
 * Shows the services tab from three sources: the session, the ticket code kept on the phone and
 * two server reads. The session decides between the guest and the signed-in layout and whether the
 * appointments are fetched. The stored code, read again on focus, switches on a polled ticket
 * query that works for guests too. Both answers pass through the tolerant readers of services-view
 * before they reach a card.
 */
import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { fetchAppointments, fetchTicket } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { useSession } from "@/core/auth/session";
import { getTicketCode } from "@/core/phone-marks";
import { useLoginGate } from "@/features/shell/login-gate";
import { t } from "@/localisation";
import { useScreenFocus } from "@/platform/screen-focus";
import { Card, Screen, Text, useTheme } from "@/ui";

import { AppointmentCard } from "./appointment-card";
import { ServicesHeader } from "./services-header";
import { ActiveTicketCard, ScanCard, TileGrid } from "./services-cards";
import { activeTicket, readAppointments } from "./services-view";
import type { ServiceTile } from "./service-tiles";

const TICKET_POLL_MS = 15_000;
const APPOINTMENTS_STALE_MS = 60_000;

/** The services tab: the home of guests, and the way into every service for everyone. */
export function ServicesScreen() {
  const theme = useTheme();
  const router = useRouter();
  const openLoginGate = useLoginGate();
  // "unknown" counts as a guest until the start route has read the session.
  const guest = useSession() !== "user";
  const [code, setCode] = useState<string | null>(null);

  // A code cleared or replaced elsewhere is seen the next time the tab shows.
  useScreenFocus(() => {
    // A null code leaves the ticket query off; a new code moves it to another cache key.
    void getTicketCode().then(setCode);
  });

  // `select` narrows what this screen sees, while the cache keeps the raw answer for other readers
  // of the key. A served ticket therefore stays cached but gives null here, and its card
  // disappears.
  const ticket = useQuery({
    queryKey: queryKeys.ticket(code ?? ""),
    // The cast holds because `enabled` keeps the query from starting while the code is null.
    queryFn: () => fetchTicket(code as string),
    enabled: code !== null,
    refetchInterval: TICKET_POLL_MS,
    select: activeTicket,
  });
  const appointments = useQuery({
    queryKey: queryKeys.appointments,
    queryFn: fetchAppointments,
    staleTime: APPOINTMENTS_STALE_MS,
    enabled: !guest,
    select: readAppointments,
  });

  // A guest who presses a tile marked `auth` gets the login gate instead of the route; tiles
  // without the mark open for guests too.
  const openTile = (tile: ServiceTile) => {
    if (guest && tile.auth) openLoginGate();
    else router.push(tile.href);
  };

  // Data is undefined before the first answer and for a guest with nothing cached, so the fallback
  // keeps this an array.
  const list = appointments.data ?? [];

  return (
    <Screen>
      <View style={{ gap: theme.space[4] }}>
        <ServicesHeader guest={guest} onLogin={() => router.push("/(auth)/login")} />
        <ScanCard onPress={() => router.push("/(patient)/scan")} />
        {ticket.data ? (
          <ActiveTicketCard ticket={ticket.data} onPress={() => router.push("/(patient)/queue")} />
        ) : null}
        {guest ? <Text variant="subtitle">{t("guest.free")}</Text> : null}
        <TileGrid guest={guest} onOpen={openTile} />
        {guest ? null : (
          <View style={{ gap: theme.space[3] }}>
            <Text variant="subtitle">{t("booking.mine")}</Text>
            {list.length === 0 ? (
              <Card>
                <Text color={theme.colors.muted}>{t("booking.empty")}</Text>
              </Card>
            ) : (
              list.map((appointment) => (
                <AppointmentCard key={appointment.id} appointment={appointment} />
              ))
            )}
          </View>
        )}
      </View>
    </Screen>
  );
}
