import type { UseQueryResult } from "@tanstack/react-query";

import type { DataViewState } from "./data-view";

/**
 * What the data view shows for a query: an answer once held stays on screen through failed
 * refetches; the error shows only while nothing is held.
 */
export function queryViewState<T>(
  query: Pick<UseQueryResult<T>, "data" | "isError">,
  isEmpty?: (data: T) => boolean,
): DataViewState {
  if (query.data !== undefined) return isEmpty?.(query.data) ? "empty" : "ready";
  return query.isError ? "error" : "loading";
}
