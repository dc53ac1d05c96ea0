import { queryOptions } from "@tanstack/react-query";

import { queryKeys } from "@/core/api/query-keys";

import { fetchMe } from "./sign-in-calls";

/** The account and its memberships, one read shared by every screen that needs them. */
export const meQueryOptions = queryOptions({
  queryKey: queryKeys.me,
  queryFn: fetchMe,
  staleTime: 300_000,
  retry: false,
});
