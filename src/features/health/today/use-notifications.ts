import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import { fetchNotifications } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";

import { presentNewNotices } from "./notice-presentation";

const NOTICES_POLL_MS = 20_000;

/**
 * The user's server notices, polled while `enabled`. Each answer that differs from the one
 * before is examined once for notices to show on the phone; answers arriving during a run are
 * passed over.
 */
export function useNotifications(enabled: boolean) {
  const query = useQuery({
    queryKey: queryKeys.notifications,
    queryFn: fetchNotifications,
    enabled,
    refetchInterval: NOTICES_POLL_MS,
  });
  const busy = useRef(false);
  const notices = query.data;

  // Structural sharing keeps the same list object for an equal answer, so only a changed one runs.
  useEffect(() => {
    if (!notices || notices.length === 0 || busy.current) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    presentNewNotices(notices).then(done, done);
  }, [notices]);

  return query;
}
