/*
 * Runs a Telegram sign-in from the start request to a verified code. start fetches a nonce and a
 * link, opens the link and sets an interval that asks for the status; a sent code moves the phase
 * to "code", an expired attempt back to "idle". type calls verify by itself once the code is
 * complete, and success stops the poll and tells the caller. The nonce, timer and left flag are
 * refs, so callbacks that finish later read current values rather than those of an old render.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import {
  startTelegramLogin,
  telegramLoginStatus,
  verifyTelegramCode,
} from "@/core/auth/sign-in-calls";
import { t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";

import { CODE_LENGTH, codeDigits } from "./code-input";
import { failureText } from "@/core/api/failure-text";
import { isTelegramLink } from "@/core/api/safe-url";

export type TelegramPhase = "idle" | "waiting" | "code";

export const STATUS_POLL_MS = 2000;

export function useTelegramSignIn(onSignedIn: () => void) {
  const [phase, setPhase] = useState<TelegramPhase>("idle");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const nonce = useRef("");
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(false);

  // Setting null matters as much as clearing: poll takes a null timer as the sign to ignore an
  // answer still in flight.
  const stopPoll = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    // Reset on setup because React may run cleanup and setup again on the same instance, as Strict
    // Mode does in development.
    left.current = false;
    return () => {
      left.current = true;
      stopPoll();
    };
  }, [stopPoll]);

  const poll = (attempt: string) => {
    // A failed status request changes nothing; the interval simply asks again.
    telegramLoginStatus(attempt).then(
      ({ state }) => {
        // An answer for an earlier attempt says nothing about this one.
        if (attempt !== nonce.current || timer.current === null) return;
        if (state === "code_sent") {
          stopPoll();
          setPhase("code");
        } else if (state === "expired") {
          stopPoll();
          setError(t("auth.expired"));
          setPhase("idle");
        }
      },
      () => undefined,
    );
  };

  const start = async () => {
    setError("");
    setBusy(true);
    try {
      const answer = await startTelegramLogin();
      // Any other scheme could hand the phone to an app or page the server does not vouch for.
      if (!isTelegramLink(answer.deepLink)) throw new Error("refused sign-in link");
      nonce.current = answer.nonce;
      setPhase("waiting");
      stopPoll();
      await openAddress(answer.deepLink);
      // Left while the answer or the link was on its way: nothing would ever stop this poll.
      if (left.current) return;
      const attempt = answer.nonce;
      timer.current = setInterval(() => poll(attempt), STATUS_POLL_MS);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  const verify = async (digits: string) => {
    setError("");
    setBusy(true);
    try {
      await verifyTelegramCode(nonce.current, digits);
      stopPoll();
      onSignedIn();
    } catch (failure) {
      setError(failureText(failure));
      // The emptied field is ready for another full code, which triggers verify again; the phase
      // and the poll stay as they were.
      setCode("");
    } finally {
      setBusy(false);
    }
  };

  const type = (typed: string) => {
    const digits = codeDigits(typed);
    setCode(digits);
    if (digits.length === CODE_LENGTH) void verify(digits);
  };

  return { phase, code, busy, error, start, type };
}
