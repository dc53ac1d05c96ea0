import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { ChevronRightIcon, SaveIcon } from "@/ui/icons";
import { useRef, useState } from "react";
import { View } from "react-native";

import { BLOOD_TYPES, SEXES } from "@/contracts";
import { fetchProfile, updateProfile } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import {
  BackHeader,
  Button,
  Card,
  Chip,
  DataView,
  Screen,
  Text,
  TextField,
  useGoBackIfFocused,
  useTheme,
  type DataViewState,
} from "@/ui";

import { writeProfile } from "./profile-answer";
import {
  checkForm,
  fillForm,
  profilePatch,
  type FormErrors,
  type ProfileForm,
} from "./profile-form";
import { readProfile } from "./profile-view";

export function ProfileEditScreen() {
  const theme = useTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  // Back once saved, unless the user has left already: the screen behind stays.
  const leave = useGoBackIfFocused("/(patient)/(tabs)/profile");
  const query = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile });
  const stored = readProfile(query.data);
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [errors, setErrors] = useState<FormErrors>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);

  // Filled once, from the first profile held; later answers leave the user's edits alone.
  if (form === null && stored !== null) setForm(fillForm(stored));

  const edit = (change: Partial<ProfileForm>) =>
    setForm((current) => (current ? { ...current, ...change } : current));

  const save = async (values: ProfileForm) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    setFormError(null);
    try {
      await writeProfile(() => updateProfile(profilePatch(values)));
      void queryClient.invalidateQueries({ queryKey: queryKeys.me });
      void queryClient.invalidateQueries({ queryKey: queryKeys.emergency });
      haptics.notification("success");
      leave();
    } catch (failure) {
      setFormError(failureText(failure));
    } finally {
      sending.current = false;
      setSaving(false);
    }
  };

  const onSave = () => {
    if (!form || !stored) return;
    const found = checkForm(form, new Date());
    setErrors(found);
    if (Object.keys(found).length === 0) void save(form);
  };

  const state: DataViewState =
    form !== null ? "ready" : query.isError || query.data !== undefined ? "error" : "loading";
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("profile.editTitle")} />
      <Screen padTop={false}>
        <DataView
          state={state}
          error={query.isError ? failureText(query.error) : t("states.errorGeneric")}
          onRetry={() => void query.refetch()}
        >
          {form ? (
            <Card style={{ gap: theme.space[4] }}>
              <TextField
                label={t("profile.fullName")}
                autoComplete="name"
                value={form.name}
                onChangeText={(name) => edit({ name })}
                error={errors.fullName && t(errors.fullName)}
              />
              <View style={{ gap: theme.space[2] }}>
                <Caption text={t("profile.phone")} />
                <Button
                  label={stored?.phone || t("common.dash")}
                  icon={<ChevronRightIcon size={18} color={theme.colors.muted} />}
                  onPress={() => router.push("/(patient)/phone-change")}
                  style={{ flexDirection: "row-reverse", justifyContent: "space-between" }}
                />
                <Text variant="caption" color={theme.colors.muted}>
                  {t("profile.phoneHint")}
                </Text>
              </View>
              <View style={{ gap: theme.space[2] }}>
                <Caption text={t("profile.sex")} />
                <View style={{ flexDirection: "row", flexWrap: "wrap", gap: theme.space[2] }}>
                  {SEXES.map((sex) => (
                    <Chip
                      key={sex}
                      label={t(`profile.sex.${sex}`)}
                      selected={form.sex === sex}
                      onPress={() => edit({ sex: form.sex === sex ? null : sex })}
                    />
                  ))}
                </View>
              </View>
              <TextField
                label={t("profile.birthDate")}
                placeholder="1990-05-21"
                keyboardType="numbers-and-punctuation"
                value={form.birthDate}
                onChangeText={(birthDate) => edit({ birthDate })}
                hint={t("profile.birthDateHint")}
                error={errors.birthDate && t(errors.birthDate)}
              />
              <View style={{ gap: theme.space[2] }}>
                <Caption text={t("profile.bloodType")} />
                <View style={{ flexDirection: "row", flexWrap: "wrap", gap: theme.space[2] }}>
                  {BLOOD_TYPES.map((bloodType) => (
                    <Chip
                      key={bloodType}
                      label={bloodType}
                      selected={form.bloodType === bloodType}
                      onPress={() => edit({ bloodType })}
                    />
                  ))}
                  <Chip
                    label={t("profile.unknown")}
                    selected={form.bloodType === null}
                    onPress={() => edit({ bloodType: null })}
                  />
                </View>
              </View>
              {formError ? (
                <Text variant="caption" color={theme.colors.danger}>
                  {formError}
                </Text>
              ) : null}
              <Button
                variant="primary"
                label={t("profile.save")}
                icon={<SaveIcon size={18} color={theme.colors.primaryInk} />}
                loading={saving}
                onPress={onSave}
              />
            </Card>
          ) : null}
        </DataView>
      </Screen>
    </View>
  );
}

function Caption({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text variant="caption" color={theme.colors.muted} style={{ fontWeight: "600" }}>
      {text}
    </Text>
  );
}
