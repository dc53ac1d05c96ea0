/*
 * Shows the profile edit through DataView, which gets the load state, the failure text and a retry
 * that refetches the profile. The form's values, errors and save come from useProfileEditScreen.
 * The phone is not edited in place: its button pushes the phone change over this screen, so going
 * back returns here.
 */
import { useRouter } from "expo-router";
import { View } from "react-native";

import { failureText } from "@/core/api/failure-text";
import { t } from "@/localisation";
import { BackHeader, DataView, Screen, useTheme } from "@/ui";

import { ProfileEditForm } from "./components/profile-edit-form";
import { useProfileEditScreen } from "./use-profile-edit-screen";

export function ProfileEditScreen() {
  const theme = useTheme();
  const router = useRouter();
  const edit = useProfileEditScreen();
  // form can be null, and then DataView gets no child to show.
  const { query, form } = edit;

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("profile.editTitle")} />
      <Screen padTop={false}>
        <DataView
          state={edit.state}
          error={query.isError ? failureText(query.error) : t("states.errorGeneric")}
          onRetry={() => void query.refetch()}
        >
          {form ? (
            <ProfileEditForm
              form={form}
              errors={edit.errors}
              phone={edit.phone}
              formError={edit.formError}
              saving={edit.saving}
              onEdit={edit.edit}
              onChangePhone={() => router.push("/(patient)/phone-change")}
              onSave={edit.onSave}
            />
          ) : null}
        </DataView>
      </Screen>
    </View>
  );
}
