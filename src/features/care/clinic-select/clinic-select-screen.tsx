/*
 * Lets the patient pick a primary clinic and returns to the screen before once the choice is
 * saved. Two separate queries feed it, the clinics for the list and the profile for the mark on
 * the current one, so the list need not wait for the profile. A press runs choose, which saves the
 * profile, marks the doctor lists stale and goes back; meanwhile the pending id disables the cards
 * and puts the spinner on one of them.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { View } from "react-native";

import { fetchFacilities, fetchProfile, updateProfile } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { writeProfile } from "@/features/care/profile/profile-answer";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import {
  BackHeader,
  DataView,
  Screen,
  Text,
  queryViewState,
  useGoBackIfFocused,
  useTheme,
} from "@/ui";

import { ClinicCard } from "./clinic-card";
import { choosableClinics } from "./clinic-choice";

export function ClinicSelectScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  // Back once saved, unless the user has left already: the booking behind stays open.
  const goBack = useGoBackIfFocused();
  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile });
  const clinics = useQuery({
    queryKey: queryKeys.facilityPolyclinics,
    // Filtering before the result is cached means this key holds choosable clinics only, and the
    // empty text also appears when there are facilities but none can be chosen.
    queryFn: async () => choosableClinics(await fetchFacilities()),
  });
  // The ref stops a second press before the saving state has rendered.
  const saving = useRef(false);
  const [pending, setPending] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const choose = async (primaryOrgId: string) => {
    if (saving.current) return;
    saving.current = true;
    setPending(primaryOrgId);
    setError(null);
    try {
      // The request is passed as a function, so it starts inside writeProfile and not before. If
      // it throws, the haptic, the invalidation and the way back are all skipped.
      await writeProfile(() => updateProfile({ primaryOrgId }));
      haptics.notification("success");
      // Not awaited, so going back does not wait for doctor lists to be read again.
      void queryClient.invalidateQueries({ queryKey: queryKeys.doctorsAll });
      goBack();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Released on success and failure alike; otherwise one failed save would leave all cards
      // disabled and later presses ignored.
      saving.current = false;
      setPending(null);
    }
  };

  // Null until the profile is read, or when it names no clinic; no card is marked then.
  const currentId = profile.data?.primaryOrgId ?? null;
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("clinic.pickTitle")} />
      <Screen padTop={false}>
        <View style={{ gap: theme.space[3] }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("clinic.chooseHint")}
          </Text>
          {error !== null && <Text color={theme.colors.danger}>{error}</Text>}
          <DataView
            state={queryViewState(clinics, (list) => list.length === 0)}
            onRetry={() => void clinics.refetch()}
            empty={{ title: t("fac.empty") }}
          >
            <View style={{ gap: theme.space[3] }}>
              {(clinics.data ?? []).map((clinic) => (
                <ClinicCard
                  key={clinic.id}
                  clinic={clinic}
                  current={clinic.id === currentId}
                  saving={pending === clinic.id}
                  disabled={pending !== null}
                  onPress={() => void choose(clinic.id)}
                />
              ))}
            </View>
          </DataView>
        </View>
      </Screen>
    </View>
  );
}
