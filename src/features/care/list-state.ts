import type { DataViewState } from "@/ui";

/** A list query's state for the data view: loading, then error, then empty or ready by count. */
export function listState(
  query: { isLoading: boolean; isError: boolean },
  count: number,
): DataViewState {
  if (query.isLoading) return "loading";
  if (query.isError) return "error";
  return count === 0 ? "empty" : "ready";
}
