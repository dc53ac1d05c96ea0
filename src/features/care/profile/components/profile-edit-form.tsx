/*
 * Draws the form for editing a profile: name, sex, birth date and blood type as fields and chips,
 * the phone as a button that leads elsewhere, and the save button. It keeps no state: values and
 * errors come in as props, and each edit goes out through `onEdit` as a change to a single field,
 * so what is shown follows only once the owner passes the new form back. The phone is not part of
 * those edits.
 */
import { ChevronRightIcon, SaveIcon } from "@/ui/icons";
import { View } from "react-native";

import { BLOOD_TYPES, SEXES } from "@/contracts";
import { t } from "@/localisation";
import { Button, Card, Chip, Row, Text, TextField, useTheme } from "@/ui";

import type { FormErrors, ProfileForm } from "../profile-form";

export interface ProfileEditFormProps {
  form: ProfileForm;
  /**
   * Holds text keys by field, not finished texts: they are translated where the field is drawn.
   */
  errors: FormErrors;
  /** The stored number: it changes only through its own confirmation. */
  phone: string | null;
  /**
   * An error of the form as a whole, already in words, shown just above the save button.
   */
  formError: string | null;
  saving: boolean;
  /**
   * Gets only the changed field, such as `{ name }`, so the owner must merge it into the form and
   * not replace the form with it.
   */
  onEdit: (change: Partial<ProfileForm>) => void;
  onChangePhone: () => void;
  onSave: () => void;
}

/** The profile's fields, the phone's way to its own change, and the save. */
export function ProfileEditForm({
  form,
  errors,
  phone,
  formError,
  saving,
  onEdit,
  onChangePhone,
  onSave,
}: ProfileEditFormProps) {
  const theme = useTheme();
  // The two chip groups clear in different ways. Pressing the selected sex again sends `{ sex:
  // null }`, as that group has no chip for "unknown". A blood type is not undone by a second
  // press, which sends the same value again; its own last chip sends null and is the selected one
  // while the value is null. An empty phone shows the dash just as a null one does.
  return (
    <Card style={{ gap: theme.space[4] }}>
      <TextField
        label={t("profile.fullName")}
        autoComplete="name"
        value={form.name}
        onChangeText={(name) => onEdit({ name })}
        error={errors.fullName && t(errors.fullName)}
      />
      <View style={{ gap: theme.space[2] }}>
        <Caption text={t("profile.phone")} />
        <Button
          label={phone || t("common.dash")}
          icon={<ChevronRightIcon size={18} color={theme.colors.muted} />}
          onPress={onChangePhone}
          style={{ flexDirection: "row-reverse", justifyContent: "space-between" }}
        />
        <Text variant="caption" color={theme.colors.muted}>
          {t("profile.phoneHint")}
        </Text>
      </View>
      <View style={{ gap: theme.space[2] }}>
        <Caption text={t("profile.sex")} />
        <Row gap={2} wrap>
          {SEXES.map((sex) => (
            <Chip
              key={sex}
              label={t(`profile.sex.${sex}`)}
              selected={form.sex === sex}
              onPress={() => onEdit({ sex: form.sex === sex ? null : sex })}
            />
          ))}
        </Row>
      </View>
      <TextField
        label={t("profile.birthDate")}
        placeholder="1990-05-21"
        keyboardType="numbers-and-punctuation"
        value={form.birthDate}
        onChangeText={(birthDate) => onEdit({ birthDate })}
        hint={t("profile.birthDateHint")}
        error={errors.birthDate && t(errors.birthDate)}
      />
      <View style={{ gap: theme.space[2] }}>
        <Caption text={t("profile.bloodType")} />
        <Row gap={2} wrap>
          {BLOOD_TYPES.map((bloodType) => (
            <Chip
              key={bloodType}
              label={bloodType}
              selected={form.bloodType === bloodType}
              onPress={() => onEdit({ bloodType })}
            />
          ))}
          <Chip
            label={t("profile.unknown")}
            selected={form.bloodType === null}
            onPress={() => onEdit({ bloodType: null })}
          />
        </Row>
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
  );
}

/**
 * Names the parts that have no label of their own: the phone button and the two chip groups.
 */
function Caption({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text variant="caption" color={theme.colors.muted} style={{ fontWeight: "600" }}>
      {text}
    </Text>
  );
}
