import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useEffectEvent, useReducer, useRef, useState } from "react";

import { ApiError } from "@/core/api/api-error";
import {
  confirmAction,
  fetchThread,
  rejectAction,
  resetThread,
  sendChat,
} from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { getSessionCounter } from "@/core/auth/session-counter";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";

import { chatReducer, EMPTY_CHAT } from "./chat-state";
import { temporaryMessage } from "./message-reader";

export type Decision = "confirm" | "reject";

/**
 * The chat with the server's assistant, as one session sees it: the caller mounts it afresh for
 * each session, and it loads the thread once when signed in. An answer to a request made before
 * a sign-out, or before a new chat, is ignored.
 */
export function useAssistantChat(signedIn: boolean) {
  const queryClient = useQueryClient();
  const [chat, dispatch] = useReducer(chatReducer, EMPTY_CHAT);
  const [input, setInput] = useState("");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busyAction, setBusyAction] = useState<string | null>(null);
  const [toConfirm, setToConfirm] = useState<string | null>(null);
  const sendingNow = useRef(false);
  // While a new chat is being made, a message would go to the thread about to be dropped.
  const resetting = useRef(false);
  const deciding = useRef(new Set<string>());
  // Raised by every new chat: answers to requests made before it belong to the old thread.
  const chatRound = useRef(0);

  const capture = () => {
    const counter = getSessionCounter();
    const round = chatRound.current;
    const sameSession = () => getSessionCounter() === counter;
    return { sameSession, sameChat: () => sameSession() && chatRound.current === round };
  };

  const load = () => {
    const scope = capture();
    const startedAt = chat.answers;
    return fetchThread().then(
      (answer) => {
        if (scope.sameChat()) dispatch({ type: "loaded", answer, startedAt });
      },
      () => {
        if (scope.sameChat()) setError(t("ai.unavailable"));
      },
    );
  };

  const loadFirst = useEffectEvent(() => void load());
  useEffect(() => {
    if (signedIn) loadFirst();
  }, [signedIn]);

  const send = async (text: string) => {
    const content = text.trim();
    if (content === "" || sendingNow.current || resetting.current) return;
    sendingNow.current = true;
    const scope = capture();
    setInput("");
    setError(null);
    setSending(true);
    const temporary = temporaryMessage(content, Date.now());
    dispatch({ type: "sending", message: temporary });
    try {
      const answer = await sendChat(content, chat.threadId);
      if (!scope.sameChat()) return;
      dispatch({ type: "answered", temporaryId: temporary.id, answer });
      haptics.selection();
    } catch (failure) {
      if (!scope.sameChat()) return;
      setError(
        failure instanceof ApiError && failure.message ? failure.message : t("ai.unavailable"),
      );
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const decide = async (actionId: string, decision: Decision) => {
    // The same decision twice in one frame sends once.
    if (deciding.current.has(actionId)) return;
    deciding.current.add(actionId);
    const scope = capture();
    setBusyAction(actionId);
    try {
      const answer = await (decision === "confirm" ? confirmAction : rejectAction)(actionId);
      if (!scope.sameSession()) return;
      if (answer.status === "executed") {
        haptics.notification("success");
        void queryClient.invalidateQueries({ queryKey: queryKeys.appointments });
      }
      await load();
    } catch (failure) {
      if (scope.sameSession()) setError(failureText(failure));
    } finally {
      deciding.current.delete(actionId);
      setBusyAction(null);
    }
  };

  const newChat = async () => {
    if (resetting.current) return;
    resetting.current = true;
    const scope = capture();
    try {
      const answer = await resetThread();
      if (!scope.sameSession()) return;
      chatRound.current += 1;
      dispatch({ type: "newChat", threadId: answer.threadId });
    } catch {
      // A failed new chat leaves the conversation as it was, without a word.
    } finally {
      resetting.current = false;
    }
  };

  return {
    messages: chat.messages,
    input,
    setInput,
    sending,
    error,
    busyAction,
    toConfirm,
    // An action whose decision is on its way asks nothing more.
    askToConfirm: (actionId: string) => {
      if (!deciding.current.has(actionId)) setToConfirm(actionId);
    },
    forgetConfirm: () => setToConfirm(null),
    send: (text: string) => void send(text),
    decide: (actionId: string, decision: Decision) => void decide(actionId, decision),
    newChat: () => void newChat(),
  };
}
