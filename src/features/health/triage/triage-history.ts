import { useQuery } from "@tanstack/react-query";

import {
  patientProfileSchema,
  triageConsultationSchema,
  type TriageConsultation,
} from "@/contracts";
import { schemaMismatchError } from "@/core/api/api-error";
import { fetchProfile, fetchTriageHistory } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";

import type { ReportProfile } from "../report/report-html";

const TRIAGE_STALE_MS = 60_000;

/** The saved self-checks, entry by entry: a broken entry is left out, a non-list answer fails. */
export async function fetchCheckedTriageHistory(): Promise<TriageConsultation[]> {
  const answer: unknown = await fetchTriageHistory();
  if (!Array.isArray(answer)) throw schemaMismatchError();
  return answer.flatMap((entry) => {
    const checked = triageConsultationSchema.safeParse(entry);
    return checked.success ? [checked.data] : [];
  });
}

/** One cache entry for the History tab and the saved self-check detail. */
export function useTriageHistory(enabled = true) {
  return useQuery({
    queryKey: queryKeys.triage,
    queryFn: fetchCheckedTriageHistory,
    staleTime: TRIAGE_STALE_MS,
    enabled,
  });
}

const reportProfileSchema = patientProfileSchema.pick({
  fullName: true,
  systemId: true,
  birthDate: true,
  bloodType: true,
});

/** The profile for a report; an answer without those fields counts as none. */
export function useReportProfile(enabled = true): ReportProfile | null {
  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile, enabled });
  const checked = reportProfileSchema.safeParse(profile.data);
  return checked.success ? checked.data : null;
}
