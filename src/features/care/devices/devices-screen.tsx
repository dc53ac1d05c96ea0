/*
 * Lists the account's open sessions and lets the user close one of the others or all of them at
 * once. Each revoke takes two steps: a button opens a confirmation through askRevoke or
 * askRevokeAll, and confirming runs revokeOne or revokeAll. Two refs mark the calls in flight, and
 * both the asking and the running functions check them. After a call the list is read again,
 * whether it worked or not, unless the session counter has moved meanwhile.
 */
import { useQuery } from "@tanstack/react-query";
import { LogOutIcon } from "@/ui/icons";
import { useRef, useState } from "react";
import { View } from "react-native";

import type { SessionAnswer } from "@/core/api/answers";
import { fetchSessions, revokeOtherSessions, revokeSession } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { getSessionCounter } from "@/core/auth/session-counter";
import { t } from "@/localisation";
import {
  BackHeader,
  Button,
  Card,
  ConfirmDialog,
  DataView,
  Screen,
  Text,
  queryViewState,
  useTheme,
} from "@/ui";

import { SessionRow, sessionName } from "./session-row";

export function DevicesScreen() {
  const theme = useTheme();
  // Read on every opening: a session opened elsewhere since the last look must show.
  const sessions = useQuery({
    queryKey: queryKeys.sessions,
    queryFn: fetchSessions,
    refetchOnMount: "always",
  });
  const [revokeAllOpen, setRevokeAllOpen] = useState(false);
  // Holds the whole session rather than its id, because the dialog names the device in its
  // description. Null means the dialog is closed.
  const [target, setTarget] = useState<SessionAnswer | null>(null);
  const [result, setResult] = useState<string | null>(null);
  // One revoke of each kind at a time, whatever the dialog lets through; while one runs, its
  // button opens no confirmation.
  const revokingAll = useRef(false);
  // Refs change at once and cause no render, so a second call in the same tick already sees the
  // mark; state would show it only after the next render. Marks are kept by id, so two different
  // sessions can be revoked side by side.
  const revoking = useRef(new Set<string>());
  const askRevokeAll = () => {
    if (!revokingAll.current) setRevokeAllOpen(true);
  };
  const askRevoke = (session: SessionAnswer) => {
    if (!revoking.current.has(session.id)) setTarget(session);
  };

  const refetch = () => void sessions.refetch();

  const revokeOne = async (id: string) => {
    if (revoking.current.has(id)) return;
    revoking.current.add(id);
    // Taken before the request goes out, so the comparison after the await can tell whether the
    // sign-in changed in between.
    const session = getSessionCounter();
    // A failure is not shown: the list read afterwards tells what is still open.
    await revokeSession(id).catch(() => undefined);
    // Runs after a failure too, since the catch above has settled the promise. A session still in
    // the list can then be tried again.
    revoking.current.delete(id);
    // After a sign-out the list is no longer this user's to read.
    if (getSessionCounter() === session) refetch();
  };

  const revokeAll = async () => {
    if (revokingAll.current) return;
    revokingAll.current = true;
    // Both outcomes are handled in the one then: a rejection becomes null, so the mark below is
    // always lifted once the request settles.
    const session = getSessionCounter();
    // A refusal or an answer without a count only leaves the line out; the list tells the rest.
    const count = await revokeOtherSessions().then(
      (answer) => answer.revoked,
      () => null,
    );
    revokingAll.current = false;
    if (getSessionCounter() !== session) return;
    // The test is against null and not for truthiness, so a count of 0 still shows its line.
    if (count !== null) setResult(t("devices.revoked", { count }));
    refetch();
  };

  // The rows below are built on every render, even while DataView shows loading or an error, so
  // data that has not arrived must read as an empty list.
  const list = sessions.data ?? [];
  const current = list.filter((session) => session.current);
  const others = list.filter((session) => !session.current);

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("devices.title")} />
      <Screen padTop={false}>
        <View style={{ gap: theme.space[3] }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("devices.hint")}
          </Text>
          {result !== null && (
            <Card
              style={{ backgroundColor: theme.colors.successBg, borderColor: theme.colors.success }}
            >
              <Text color={theme.colors.success} style={{ fontWeight: "700" }}>
                {result}
              </Text>
            </Card>
          )}
          <DataView state={queryViewState(sessions)} onRetry={refetch}>
            <View style={{ gap: theme.space[3] }}>
              {current.map((session) => (
                <SessionRow key={session.id} session={session} />
              ))}
              {others.length === 0 ? (
                <Text color={theme.colors.muted} style={{ textAlign: "center" }}>
                  {t("devices.none")}
                </Text>
              ) : (
                others.map((session) => (
                  <SessionRow
                    key={session.id}
                    session={session}
                    onRevoke={() => askRevoke(session)}
                  />
                ))
              )}
              {others.length > 0 && (
                <Button
                  variant="danger"
                  label={t("devices.revokeOthers")}
                  icon={<LogOutIcon size={18} color={theme.colors.primaryInk} />}
                  onPress={askRevokeAll}
                />
              )}
            </View>
          </DataView>
        </View>
      </Screen>
      <ConfirmDialog
        open={revokeAllOpen}
        onClose={() => setRevokeAllOpen(false)}
        danger
        title={t("devices.revokeOthersTitle")}
        description={t("devices.revokeOthersBody")}
        confirmLabel={t("devices.revokeOthers")}
        onConfirm={() => void revokeAll()}
      />
      <ConfirmDialog
        open={target !== null}
        onClose={() => setTarget(null)}
        danger
        title={t("devices.revokeOneTitle")}
        description={target ? sessionName(target) : ""}
        confirmLabel={t("devices.revokeOne")}
        onConfirm={() => {
          // The id is read at the moment of confirming, so clearing the target when the dialog
          // closes does not touch a call already running.
          if (target) void revokeOne(target.id);
        }}
      />
    </View>
  );
}
