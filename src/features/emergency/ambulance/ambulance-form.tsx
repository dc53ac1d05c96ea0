/*
 * Draws the form for a new ambulance call as a controlled component: the parent owns both texts,
 * the error and the sending flag, and gets edits and the press back through callbacks. That
 * ownership lets typed text outlive the form while an active call is shown in its place.
 */
import { SirenIcon } from "@/ui/icons";
import { View } from "react-native";

import { t } from "@/localisation";
import { Card, FormFooter, Text, TextField, useTheme } from "@/ui";

import { ADDRESS_MAX, LANDMARK_MAX, canSendCall } from "./ambulance-call-input";

/**
 * The texts are passed as typed; trimming happens when the call body is built.
 */
export type AmbulanceFormProps = {
  address: string;
  landmark: string;
  onAddress: (value: string) => void;
  onLandmark: (value: string) => void;
  error: string | null;
  sending: boolean;
  onSend: () => void;
};

/**
 * `sending` both shows the loading state and, through `canSendCall`, disables the button, as does
 * an address under three characters after trimming.
 */
export function AmbulanceForm({
  address,
  landmark,
  onAddress,
  onLandmark,
  error,
  sending,
  onSend,
}: AmbulanceFormProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: theme.space[3] }}>
      <Card style={{ gap: theme.space[3] }}>
        <Text variant="subtitle">{t("ems.noActiveCall")}</Text>
        <TextField
          label={t("ems.addressLabel")}
          placeholder={t("ems.addressPlaceholder")}
          maxLength={ADDRESS_MAX}
          value={address}
          onChangeText={onAddress}
        />
        <TextField
          label={t("ems.landmarkLabel")}
          placeholder={t("ems.landmarkPlaceholder")}
          maxLength={LANDMARK_MAX}
          value={landmark}
          onChangeText={onLandmark}
        />
        <FormFooter
          error={error}
          variant="danger"
          label={t("ems.callAmbulance")}
          icon={<SirenIcon size={18} color={theme.colors.primaryInk} />}
          loading={sending}
          disabled={!canSendCall(address, sending)}
          onPress={onSend}
        />
      </Card>
      <Text variant="caption" color={theme.colors.muted}>
        {t("ems.locationPlaceholderNote")}
      </Text>
    </View>
  );
}
