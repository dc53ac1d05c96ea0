/*
 * Puts the emergency card's preview and editors on one screen and routes their edits to the change
 * queue. Card and profile are read by two queries; the card alone decides between loading, error
 * and ready, while a missing profile just shows dashes. An editor reports a patch of what it
 * changed, the patch goes to sendCardChange, and the new values come back to the editors through
 * the cached card. A failed change appears below the preview with a retry button.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { ExternalLinkIcon } from "@/ui/icons";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { fetchEmergencyCard, fetchProfile } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import type { EmergencyCardPatch } from "@/contracts";
import { publicCardLink } from "@/core/api/web-links";
import { t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";
import { BackHeader, Button, DataView, Row, Screen, Text, useTheme } from "@/ui";

import { CardPreview } from "./components/card-preview";
import { BloodTypePicker, CardSwitch, CriticalNoteEditor } from "./components/card-settings";
import {
  retryFailedCardChange,
  sendCardChange,
  settleFailedCardChange,
  useFailedCardChange,
} from "./card-updates";
import { ContactList } from "./components/contact-list";
import { QrSheet } from "./components/qr-sheet";
import { TagEditor } from "./components/tag-editor";
import { VisibleFields } from "./components/visible-fields";

export function EmergencyScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const [qrOpen, setQrOpen] = useState(false);
  const card = useQuery({ queryKey: queryKeys.emergency, queryFn: fetchEmergencyCard });
  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile });
  // Kept by the change queue, so a change that failed after the editor closed is shown here.
  const failed = useFailedCardChange();

  // A ref rather than state, because it must be readable at once: a second press before the next
  // render would still see the old state value and start another retry.
  const retrying = useRef(false);

  // Not awaited, as the editors have nothing to wait for; a failure comes back through
  // useFailedCardChange.
  const change = (patch: EmergencyCardPatch) => {
    void sendCardChange(queryClient, patch);
  };
  const retry = () => {
    if (retrying.current) return;
    retrying.current = true;
    // finally lifts the guard after a failure too. Otherwise one failed retry would leave the
    // button dead until the screen is mounted again.
    void retryFailedCardChange(queryClient).finally(() => {
      retrying.current = false;
    });
  };

  const data = card.data;
  // Rises with each write to the cached card, also when structural sharing keeps the data object
  // the same, so it can tell a newer card where the object cannot.
  const { dataUpdateCount } = queryClient.getQueryState(queryKeys.emergency) ?? {};
  // failed is in the dependency list although the body does not read it: a failure can turn up
  // while neither the card nor its count changes, and it has to be checked against the card then
  // as well.
  useEffect(() => {
    if (data && dataUpdateCount !== undefined) settleFailedCardChange(data, dataUpdateCount);
  }, [data, dataUpdateCount, failed]);

  // With || an empty name gives the dash too, as does a profile that is still loading or could not
  // be read.
  const fullName = profile.data?.fullName || t("common.dash");
  const systemId = profile.data?.systemId || t("common.dash");
  const link = data ? publicCardLink(data.publicCode) : "";
  // Data is tested first, so a failed refetch leaves the editors in place when a card is already
  // cached. The error state is for a read that has produced no card at all.
  const state = data ? "ready" : card.isError ? "error" : "loading";
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("emergency.manageTitle")} />
      <Screen padTop={false}>
        <DataView
          state={state}
          error={card.isError ? failureText(card.error) : undefined}
          onRetry={() => void card.refetch()}
        >
          {data ? (
            <View style={{ gap: theme.space[4] }}>
              <CardPreview
                card={data}
                fullName={fullName}
                systemId={systemId}
                link={link}
                onZoomQr={() => setQrOpen(true)}
              />
              {failed ? (
                <Row gap={2}>
                  <Text variant="caption" color={theme.colors.danger} style={{ flex: 1 }}>
                    {failureText(failed.error)}
                  </Text>
                  <Button variant="secondary" label={t("common.retry")} onPress={retry} />
                </Row>
              ) : null}
              <CardSwitch enabled={data.enabled} onChange={change} />
              <BloodTypePicker bloodType={data.bloodType} onChange={change} />
              <CriticalNoteEditor stored={data.criticalNote} onChange={change} />
              <ContactList contacts={data.contacts} onChange={change} />
              <TagEditor
                label={t("emergency.allergiesLabel")}
                items={data.allergies}
                tone="warning"
                onChange={(allergies) => change({ allergies })}
              />
              <TagEditor
                label={t("emergency.conditionsLabel")}
                items={data.conditions}
                tone="danger"
                onChange={(conditions) => change({ conditions })}
              />
              <VisibleFields fields={data.visibleFields} onChange={change} />
              <Button
                variant="primary"
                label={t("emergency.openPage")}
                icon={<ExternalLinkIcon size={18} color={theme.colors.primaryInk} />}
                onPress={() => {
                  // A failed opening is swallowed: it shows no message and does not surface as an
                  // unhandled rejection.
                  openAddress(link).catch(() => {});
                }}
              />
            </View>
          ) : null}
        </DataView>
      </Screen>
      <QrSheet
        open={qrOpen}
        onClose={() => setQrOpen(false)}
        card={data}
        fullName={fullName}
        systemId={systemId}
        link={link}
      />
    </View>
  );
}
