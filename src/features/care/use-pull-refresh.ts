import { useState } from "react";

/**
 * Pull-to-refresh over one read: the mark shows while the pulled fetch runs, not while the
 * screen refetches on its own (on mount, after an invalidation).
 */
export function usePullRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}
