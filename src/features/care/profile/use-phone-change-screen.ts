/*
 * Runs the change of a phone number in two steps. sendCode asks for a code and moves the step to
 * "code"; changeCode collects the digits and calls verify once the code is complete. Both requests
 * go through run, which lets one through at a time and keeps busy and error in step with it.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { normalizePhone } from "@/contracts";
import { fetchProfile, requestPhoneChange, verifyPhoneChange } from "@/core/api/catalogue";
import { ApiError } from "@/core/api/api-error";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { useGoBackIfFocused } from "@/ui";

import { CODE_LENGTH, onCodeChange } from "./phone-code";
import { writeProfile } from "./profile-answer";
import { readProfile } from "./profile-view";

type PhoneChangeStep = "enter" | "code";

/**
 * Shows the server's own message when there is one; an ApiError with an empty message, or another
 * kind of error, gets the general text about a wrong code.
 */
const codeFailureText = (error: unknown) =>
  error instanceof ApiError && error.message ? error.message : t("profile.codeInvalid");

/** A new phone number: its code asked for, then the code typed in, checked on its last digit. */
export function usePhoneChangeScreen() {
  // Back once confirmed, unless the user has left already: the edit behind keeps its changes.
  const leave = useGoBackIfFocused();
  const queryClient = useQueryClient();
  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile });
  const current = readProfile(profile.data)?.phone ?? null;
  const [step, setStep] = useState<PhoneChangeStep>("enter");
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [sent, setSent] = useState("");
  const running = useRef(false);

  // One request at a time: a second press or a sixth digit during a send does nothing.
  const run = async (work: () => Promise<void>) => {
    // The call is dropped, not queued. The ref blocks at once, whereas busy changes only with the
    // next render.
    if (running.current) return;
    running.current = true;
    setError("");
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const sendCode = () => {
    const number = normalizePhone(phone);
    if (!number) {
      setError(t("profile.phoneInvalid"));
      return;
    }
    void run(async () => {
      try {
        const answer = await requestPhoneChange(number);
        // The field takes the normalised number, the one the code was asked for, and verify reads
        // it from there.
        setPhone(number);
        setStep("code");
        setSent(
          answer?.devCode
            ? t("profile.codeSentDemo", { code: answer.devCode })
            : t("profile.codeSentTelegram"),
        );
      } catch (failure) {
        setError(failureText(failure));
      }
    });
  };

  const verify = (digits: string) => {
    const number = normalizePhone(phone);
    if (!number) return;
    void run(async () => {
      try {
        await writeProfile(() => verifyPhoneChange(number, digits));
        // The account answer carries a phone as well, so it is marked stale; leaving does not wait
        // for the refetch.
        void queryClient.invalidateQueries({ queryKey: queryKeys.me });
        haptics.notification("success");
        leave();
      } catch (failure) {
        setError(codeFailureText(failure));
        // Emptied so that the user can type a full code again, which is what triggers the next
        // check.
        setCode("");
      }
    });
  };

  const changeCode = (text: string) => {
    const digits = onCodeChange(text);
    setCode(digits);
    // The digits are passed on directly, because code still holds the previous text until the next
    // render.
    if (digits.length === CODE_LENGTH) verify(digits);
  };

  return { current, step, phone, setPhone, code, changeCode, busy, error, sent, sendCode };
}
