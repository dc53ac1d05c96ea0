/*
 * Draws one test of a visit and, where the test is pending and has a queue, lets the patient take
 * a ticket. A press runs take, which waits for takeAndFollow and then either reports the ticket
 * and moves to the queue screen or shows why it failed. The outcome stays as a message under the
 * row, so it can be read even when no navigation follows. A done test is dimmed and offers no
 * ticket, and a pending one without a queue shows a short note instead.
 */
import { useRouter } from "expo-router";
import {
  CircleCheckIcon,
  FlaskConicalIcon,
  MapPinIcon,
  TicketIcon,
  TimerIcon,
  UsersIcon,
} from "@/ui/icons";
import { useRef, useState } from "react";
import { View } from "react-native";

import type { AppointmentTestAnswer } from "@/core/api/answers";
import { failureText } from "@/core/api/failure-text";
import { takeAndFollow } from "@/core/take-and-follow";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Button, Chip, IconCircle, Text, useIfFocused, useTheme } from "@/ui";

/** One ordered test; a pending one with a queue takes a ticket and follows it on the queue screen. */
export function TestRow({ test }: { test: AppointmentTestAnswer }) {
  const theme = useTheme();
  const router = useRouter();
  const ifFocused = useIfFocused();
  // Only drives the button's loading look; the guard against a second ticket is the ref below,
  // because state changes become visible only at the next render.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Two presses in one frame both see `busy` false; the ref lets only the first take a ticket.
  const taking = useRef(false);
  const done = test.status === "done";
  // A local constant keeps its narrowed non-null type inside the press handler's closure, which a
  // property read from test would not.
  const queueCode = test.queueCode;

  const take = async (code: string) => {
    // The check and the assignment after it run with no await between them, so a second press
    // cannot slip in.
    if (taking.current) return;
    taking.current = true;
    setBusy(true);
    try {
      // Everything below in this block runs only after the ticket is taken and followed. If it
      // rejects, there is no success haptic, no ticket message and no navigation.
      const ticket = await takeAndFollow(code);
      haptics.notification("success");
      // Set before the navigation, so the label is on the row whether or not the queue screen
      // opens.
      setMessage(t("home.ticketTaken", { label: ticket.label }));
      // The patient may have left Today while the ticket was on its way.
      ifFocused(() => router.push("/(patient)/queue"));
    } catch (error) {
      setMessage(failureText(error));
    } finally {
      // Released after failure as well as success, so the patient can try again.
      taking.current = false;
      setBusy(false);
    }
  };

  // Room "105" with organisation "Poliklinika" gives "105 · Poliklinika", and the room alone gives
  // "105". Without a room the result is null and the whole line is dropped, even when the
  // organisation is known.
  const place = test.room ? (test.orgName ? `${test.room} · ${test.orgName}` : test.room) : null;

  return (
    <View
      style={{
        borderTopWidth: 1,
        borderTopColor: theme.colors.border,
        paddingTop: theme.space[3],
        gap: theme.space[2],
        opacity: done ? 0.6 : 1,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
        <IconCircle
          size={40}
          tone={done ? "success" : "warning"}
          icon={(color, size) =>
            done ? (
              <CircleCheckIcon color={color} size={size} />
            ) : (
              <FlaskConicalIcon color={color} size={size} />
            )
          }
        />
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={{ fontWeight: "700" }}>{t(`test.kind.${test.kind}`)}</Text>
          {place ? (
            <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }}>
              <MapPinIcon color={theme.colors.muted} size={12} />
              <Text variant="caption" color={theme.colors.muted}>
                {place}
              </Text>
            </View>
          ) : null}
        </View>
        {done ? <Chip tone="success" label={t("home.testDone")} /> : null}
      </View>
      {done ? null : queueCode ? (
        <View
          style={{
            flexDirection: "row",
            flexWrap: "wrap",
            alignItems: "center",
            gap: theme.space[2],
          }}
        >
          <Chip
            tone="info"
            label={t("home.queueWaiting", { count: test.waiting })}
            icon={<UsersIcon color={theme.colors.info} size={14} />}
          />
          <Chip
            label={t("home.eta", { min: test.etaMinutes })}
            icon={<TimerIcon color={theme.colors.text} size={14} />}
          />
          <Button
            variant="primary"
            label={t("home.takeTicket")}
            icon={<TicketIcon color={theme.colors.primaryInk} size={16} />}
            loading={busy}
            onPress={() => {
              // The promise can be left unawaited because take turns a failed request into a
              // message instead of rejecting.
              void take(queueCode);
            }}
            style={{ flexGrow: 1, minWidth: 140 }}
          />
        </View>
      ) : (
        <Text variant="caption" color={theme.colors.muted}>
          {t("home.noQueue")}
        </Text>
      )}
      {message ? <Text variant="caption">{message}</Text> : null}
    </View>
  );
}
