/*
 * Sends an emergency link on to the staff view or to the public page, or shows not-found when the
 * code is no card code. The code, the session and the account read go into decideEmergencyLink; an
 * effect then carries out its answer once, and a spinner fills the time until then. The account is
 * read only for a signed-in user with a well-formed code.
 */
import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { SearchXIcon } from "@/ui/icons";
import { useEffect, useRef } from "react";
import { ActivityIndicator, View } from "react-native";

import { isScanCode } from "@/contracts";
import { publicCardLink } from "@/core/api/web-links";
import { meQueryOptions } from "@/core/auth/me-query";
import { useSession } from "@/core/auth/session";
import { useRouteParam } from "@/core/route-params";
import { t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";
import { Button, EmptyState, useTheme } from "@/ui";

import { decideEmergencyLink } from "./link-decision";

/** An outside link to a card's public page: staff see the card in the app, anyone else the page. */
export function DeepLinkEmergencyRedirect() {
  const theme = useTheme();
  const router = useRouter();
  const code = useRouteParam("code");
  const session = useSession();
  const me = useQuery({
    ...meQueryOptions,
    enabled: session === "user" && code !== undefined && isScanCode(code),
  });
  const decision = decideEmergencyLink(code, session, me);
  // One decision per link: a later re-render (a refetched account) must not open a second page.
  const acted = useRef(false);

  useEffect(() => {
    // decideEmergencyLink builds a new object on each call, so this effect runs after each render;
    // waiting must leave acted unset or the later decision would be dropped.
    if (acted.current || decision.kind === "wait" || decision.kind === "not-found") return;
    acted.current = true;
    if (decision.kind === "staff-view") {
      // Replacing takes the link's route out of the history, so going back does not land on the
      // redirect again.
      router.replace({
        pathname: "/(patient)/staff-emergency/[code]",
        params: { code: decision.code },
      });
      return;
    }
    // Not awaited: the app moves to the services tab at once, and a page that fails to open does
    // not hold it up.
    openAddress(publicCardLink(decision.code)).catch(() => undefined);
    router.replace("/(patient)/(tabs)/services");
  }, [decision, router]);

  if (decision.kind === "not-found") {
    return (
      <View
        style={{
          flex: 1,
          justifyContent: "center",
          backgroundColor: theme.colors.bg,
          padding: theme.space[4],
        }}
      >
        <EmptyState
          icon={<SearchXIcon size={28} color={theme.colors.muted} />}
          title={t("emergency.notFound")}
          action={
            <Button
              variant="primary"
              label={t("tabs.services")}
              onPress={() => router.replace("/(patient)/(tabs)/services")}
            />
          }
        />
      </View>
    );
  }
  return (
    <View
      style={{
        flex: 1,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: theme.colors.bg,
      }}
    >
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}
