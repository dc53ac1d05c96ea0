import { useQuery } from "@tanstack/react-query";

import { fetchProfile, fetchTriageHistory } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";

import type { ReportProfile } from "../report/report-html";

const TRIAGE_STALE_MS = 60_000;

/** One cache entry for the History tab and the saved self-check detail. */
export function useTriageHistory(enabled = true) {
  return useQuery({
    queryKey: queryKeys.triage,
    queryFn: fetchTriageHistory,
    staleTime: TRIAGE_STALE_MS,
    enabled,
  });
}

/** The profile for a report, read field by field: a broken field leaves out only its own row. */
export function useReportProfile(enabled = true): ReportProfile | null {
  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile, enabled });
  return profile.data ?? null;
}
