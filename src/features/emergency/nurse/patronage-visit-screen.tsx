/*
 * Records a home visit for a patient from the phone's copy and shows the locally stored visits
 * below the form. Typed texts and the photo address are held at screen level, buildVisit turns
 * them into a visit, and saveVisitLocal stores it, after which the history is reread. The
 * patient's warnings are the one part fetched from the server, so the form and the history work
 * without a connection. While the camera is open it replaces the whole form.
 */
import { useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { fetchPatronagePatientDetail } from "@/core/api/catalogue-emergency";
import { getCachedPatient, listLocalVisits, saveVisitLocal } from "@/core/sync/home-visit-store";
import { useLocalQuery } from "@/core/sync/local-query";
import { useSyncStatus } from "@/core/sync/sync-status";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { BackHeader, DataView, Screen, useTheme } from "@/ui";

import { useVisitPhoto } from "./use-visit-photo";
import { VisitCamera } from "./components/visit-camera";
import { buildVisit, EMPTY_TEXTS, INVALID_PULSE, readPulse, type VisitTexts } from "./visit-form";
import { VisitFormCard } from "./components/visit-form-card";
import { VisitHistoryCard } from "./components/visit-history-card";
import { VisitPatientCard } from "./components/visit-patient-card";

/**
 * A null patient counts as empty, which brings up the patientNotCached text instead of the form.
 */
const isNone = (value: unknown) => value === null;
const isEmptyList = (list: unknown[]) => list.length === 0;

/** Allergies and restrictions from the server while online; a failure keeps what was shown. */
function usePatientWarnings(patientId: string, offline: boolean) {
  const [warnings, setWarnings] = useState({
    allergies: [] as string[],
    restrictions: [] as string[],
  });
  // Only a reported offline holds the request back; before the first report it goes out. Coming
  // back online changes the dependency and asks again.
  useEffect(() => {
    if (offline) return;
    let current = true;
    fetchPatronagePatientDetail(patientId).then(
      (answer) => {
        if (current) setWarnings(answer);
      },
      () => undefined,
    );
    // When the patient changes or the screen goes, an answer still on its way is dropped, so it
    // cannot show one patient's warnings on another.
    return () => {
      current = false;
    };
  }, [patientId, offline]);
  return warnings;
}

export function PatronageVisitScreen() {
  const theme = useTheme();
  const { patientId = "" } = useLocalSearchParams<{ patientId: string }>();
  const { connection } = useSyncStatus();
  const patient = useLocalQuery(() => getCachedPatient(patientId), isNone, [patientId]);
  const visits = useLocalQuery(() => listLocalVisits(patientId), isEmptyList, [patientId]);
  const warnings = usePatientWarnings(patientId, connection === "offline");
  const photo = useVisitPhoto();
  const [texts, setTexts] = useState<VisitTexts>(EMPTY_TEXTS);
  const [saving, setSaving] = useState(false);
  // State changes only show in the next render, so two quick presses could both see saving as
  // false. The ref is set at once and stops the second, which would otherwise store the visit
  // twice.
  const savingNow = useRef(false);
  const [saved, setSaved] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);

  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setSaveError(null);
    try {
      const visit = buildVisit(texts, photo.uri, new Date());
      // The finally block still runs on this return, so the button is released; nothing is shown,
      // as canSave already disables it for such a pulse.
      if (visit === INVALID_PULSE) return;
      await saveVisitLocal({ patientId, ...visit });
      // These steps come after the awaited save, so a failed save skips them all and leaves text
      // and photo in place for another try.
      haptics.notification("success");
      setSaved(true);
      setTexts(EMPTY_TEXTS);
      photo.clear();
      visits.reload();
    } catch (error) {
      setSaveError(error instanceof Error ? error.message : t("states.errorGeneric"));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("patronage.visitTitle")} />
      {photo.cameraOpen ? (
        <VisitCamera
          camera={photo.camera}
          error={photo.shutterError}
          onCancel={photo.close}
          onShoot={() => void photo.shoot()}
        />
      ) : (
        <Screen padTop={false}>
          <DataView
            state={patient.state}
            error={patient.error}
            onRetry={patient.reload}
            empty={{ title: t("patronage.patientNotCached") }}
          >
            {patient.data ? (
              <View style={{ gap: theme.space[4] }}>
                <VisitPatientCard patient={patient.data} {...warnings} />
                <VisitFormCard
                  texts={texts}
                  onChange={setTexts}
                  hasPhoto={photo.uri !== null}
                  onPhoto={() => void photo.open()}
                  saved={saved}
                  saveError={saveError}
                  saving={saving}
                  canSave={readPulse(texts.pulse) !== INVALID_PULSE}
                  onSave={() => void save()}
                />
                {visits.data && visits.data.length > 0 ? (
                  <VisitHistoryCard visits={visits.data} />
                ) : null}
              </View>
            ) : null}
          </DataView>
        </Screen>
      )}
    </View>
  );
}
