import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";

import type { QueueAnswer } from "@/core/api/answers";
import { ApiError } from "@/core/api/api-error";
import { cancelTicket, fetchQueues, fetchTicket } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { clearTicketCode, getTicketCode } from "@/core/phone-marks";
import { useRouteParam } from "@/core/route-params";
import { takeAndFollow } from "@/core/take-and-follow";
import { haptics } from "@/platform/haptics";
import { shareText } from "@/platform/share";

import { shareMessage, ticketPollInterval } from "./ticket-view-model";

/** Not read yet, no ticket (the list), or the code of the ticket shown. */
type ShownCode = undefined | null | string;

/** The ticket shown (the phone's own, a shared link's, or none: the list), and its reads. */
function useShownTicket() {
  const [shown, setShown] = useState<ShownCode>(undefined);
  const [stored, setStored] = useState<string | null>(null);

  // A shared ticket's link stores its code, then opens this screen with it, also while it is
  // shown: each new one is read from the store again.
  const linkedTicket = useRouteParam("ticket");
  useEffect(() => {
    let live = true;
    void getTicketCode().then((code) => {
      if (!live) return;
      setShown(code);
      setStored(code);
    });
    return () => {
      live = false;
    };
  }, [linkedTicket]);

  const follow = (code: string | null) => {
    setShown(code);
    setStored(code);
  };

  const queues = useQuery({
    queryKey: queryKeys.queues,
    queryFn: fetchQueues,
    enabled: shown === null,
  });
  const ticket = useQuery({
    queryKey: queryKeys.ticket(shown ?? ""),
    queryFn: () => fetchTicket(shown as string),
    enabled: typeof shown === "string",
    refetchInterval: (query) => ticketPollInterval(query.state.data),
  });

  // The server no longer knows the code (or never did): forget it and show the list.
  const notFound = ticket.error instanceof ApiError && ticket.error.status === 404;
  useEffect(() => {
    if (!notFound) return;
    void clearTicketCode()
      .catch(() => undefined)
      .then(() => follow(null));
  }, [notFound]);

  return { shown, stored, setShown, follow, queues, ticket };
}

/** The public queue's state: the ticket followed, and taking, cancelling and sharing it. */
export function useQueueScreen() {
  const queryClient = useQueryClient();
  const { shown, stored, setShown, follow, queues, ticket } = useShownTicket();
  const [actionError, setActionError] = useState<string | null>(null);
  const [takingCode, setTakingCode] = useState<string | null>(null);
  const [toConfirm, setToConfirm] = useState<QueueAnswer | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  const invalidateQueues = () => void queryClient.invalidateQueries({ queryKey: queryKeys.queues });

  // Set in the press itself: a second press in the same frame, or one that lands on the list
  // while the confirmation closes, finds a take already under way.
  const takingRef = useRef(false);
  const choose = (queue: QueueAnswer) => {
    if (!takingRef.current) setToConfirm(queue);
  };

  const take = async (queue: QueueAnswer) => {
    if (takingRef.current) return;
    takingRef.current = true;
    setTakingCode(queue.code);
    setActionError(null);
    try {
      follow((await takeAndFollow(queue.code)).code);
      invalidateQueues();
      haptics.notification("success");
    } catch (failure) {
      setActionError(failureText(failure));
    } finally {
      takingRef.current = false;
      setTakingCode(null);
    }
  };

  const cancellingRef = useRef(false);
  const askCancel = () => {
    if (!cancellingRef.current) setCancelOpen(true);
  };

  const cancel = async () => {
    if (typeof shown !== "string" || cancellingRef.current) return;
    cancellingRef.current = true;
    setCancelling(true);
    setActionError(null);
    try {
      await cancelTicket(shown);
      await clearTicketCode();
      follow(null);
      invalidateQueues();
      haptics.notification("success");
    } catch (failure) {
      setActionError(failureText(failure));
    } finally {
      cancellingRef.current = false;
      setCancelling(false);
      setCancelOpen(false);
    }
  };

  const backToList = async () => {
    await clearTicketCode().catch(() => undefined);
    follow(null);
    invalidateQueues();
  };

  const share = () => {
    if (!ticket.data) return;
    shareText(shareMessage(ticket.data)).catch(() => undefined);
  };

  return {
    shown,
    stored,
    queues,
    ticket,
    actionError,
    takingCode,
    toConfirm,
    cancelOpen,
    cancelling,
    browseAll: () => setShown(null),
    openStored: () => setShown(stored),
    choose,
    closeTake: () => setToConfirm(null),
    take,
    askCancel,
    closeCancel: () => setCancelOpen(false),
    cancel,
    backToList,
    share,
  };
}
