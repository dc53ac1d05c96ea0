import { useQuery } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { useRef, useState } from "react";

import { isStaff, parseQr, type ScannedCode } from "@/contracts";
import { failureText } from "@/core/api/failure-text";
import { useSession } from "@/core/auth/session";
import { meQueryOptions } from "@/core/auth/me-query";
import { t } from "@/localisation";
import { useCameraPermission } from "@/platform/camera";
import { haptics } from "@/platform/haptics";
import { useScreenFocus } from "@/platform/screen-focus";
import { useIfFocused } from "@/ui";

import { DEMO_QUEUE_CODE, openScanned } from "./scan-opener";

/** The scanner's state: the camera's permission and torch, and what a read code opens. */
export function useScanScreen() {
  const router = useRouter();
  const ifFocused = useIfFocused();
  // A code whose ticket lands after the user has left the scanner moves no one on.
  const navigator = {
    replace: (href: Href) => ifFocused(() => router.replace(href)),
    push: (href: Href) => ifFocused(() => router.push(href)),
  };
  const session = useSession();
  const permission = useCameraPermission();
  const me = useQuery({
    ...meQueryOptions,
    // A guest's request would end in the local sign-out of an expired session.
    enabled: session === "user",
  });
  const staff = session === "user" && isStaff(me.data);
  const [torch, setTorch] = useState(false);
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tested and set in one step: the camera repeats a code many times a second.
  const locked = useRef(false);
  const inStaffView = useRef(false);

  useScreenFocus(() => {
    if (!inStaffView.current) return;
    inStaffView.current = false;
    locked.current = false;
  });

  const open = async (scanned: ScannedCode) => {
    setOpening(true);
    setError(null);
    try {
      const opened = await openScanned(scanned, staff, navigator);
      if (opened === "public-page") locked.current = false;
      if (opened === "staff-view") inStaffView.current = true;
      haptics.notification("success");
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setOpening(false);
    }
  };

  const onScanned = (text: string) => {
    if (locked.current) return;
    locked.current = true;
    const scanned = parseQr(text);
    if (!scanned) {
      haptics.notification("error");
      setError(t("scan.unknown"));
      return;
    }
    void open(scanned);
  };

  const retry = () => {
    setError(null);
    locked.current = false;
  };

  return {
    permission: permission.status,
    allowCamera: () => void permission.request().catch(() => undefined),
    torch,
    toggleTorch: () => setTorch((on) => !on),
    opening,
    error,
    onScanned,
    retry,
    openDemo: () => void open({ kind: "queue", code: DEMO_QUEUE_CODE }),
  };
}
