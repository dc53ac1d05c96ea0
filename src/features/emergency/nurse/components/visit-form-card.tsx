/*
 * Draws the visit form: the text fields, the photo button, the result lines and the save button.
 * The texts live with the caller, so each keystroke goes up through onChange as a complete new set
 * and comes back down as props. The fields are drawn from one table, while the photo and save
 * buttons only report their presses.
 */
import { CameraIcon, RotateCcwIcon, SaveIcon } from "@/ui/icons";
import type { KeyboardTypeOptions } from "react-native";
import { View } from "react-native";

import { t } from "@/localisation";
import { Button, Card, Text, TextField, useTheme } from "@/ui";

import { PULSE_MAX_LENGTH, pulseDigits, type VisitTexts } from "../visit-form";

/**
 * One row of the field table; key ties the input to its entry in VisitTexts for both reading and
 * writing.
 */
type Field = {
  key: keyof VisitTexts;
  /**
   * A translation key, looked up at each render, unlike placeholder, which is shown as it stands.
   */
  label: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  maxLength: number;
  multiline?: true;
};

/**
 * The order here is the order on the card. A new field needs its key in VisitTexts first, or the
 * row doesn't type-check.
 */
const FIELDS: Field[] = [
  {
    key: "bloodPressure",
    label: "patronage.bp",
    placeholder: "120/80",
    keyboard: "numbers-and-punctuation",
    maxLength: 20,
  },
  {
    key: "pulse",
    label: "patronage.pulse",
    placeholder: "72",
    keyboard: "number-pad",
    maxLength: PULSE_MAX_LENGTH,
  },
  {
    key: "glucose",
    label: "patronage.glucose",
    placeholder: "5.5",
    keyboard: "numbers-and-punctuation",
    maxLength: 20,
  },
  {
    key: "temperature",
    label: "patronage.temperature",
    placeholder: "36.6",
    keyboard: "numbers-and-punctuation",
    maxLength: 10,
  },
  {
    key: "complaints",
    label: "patronage.complaints",
    placeholder: t("patronage.complaintsHint"),
    maxLength: 2000,
    multiline: true,
  },
  {
    key: "advice",
    label: "patronage.advice",
    placeholder: t("patronage.adviceHint"),
    maxLength: 2000,
    multiline: true,
  },
];

export type VisitFormCardProps = {
  texts: VisitTexts;
  /**
   * Receives the whole set, not just the changed field, so the caller can store it as it is.
   */
  onChange: (texts: VisitTexts) => void;
  hasPhoto: boolean;
  onPhoto: () => void;
  saved: boolean;
  /**
   * Shown independently of saved: the card would draw both lines if both were set, so the caller
   * keeps them consistent.
   */
  saveError: string | null;
  saving: boolean;
  /**
   * Disables the save button when false; the card doesn't check the texts itself.
   */
  canSave: boolean;
  onSave: () => void;
};

export function VisitFormCard(props: VisitFormCardProps) {
  const { texts, onChange, hasPhoto, saved, saveError, saving } = props;
  const theme = useTheme();
  // Copies the other texts and replaces one: typing 5.5 into glucose passes on the same set with
  // glucose "5.5". Only the pulse goes through pulseDigits first, so what the field then shows can
  // differ from what was typed.
  const edit = (key: keyof VisitTexts, text: string) =>
    onChange({ ...texts, [key]: key === "pulse" ? pulseDigits(text) : text });
  const ink = theme.colors.text;
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text variant="subtitle">{t("patronage.vitals")}</Text>
      {FIELDS.map((field) => (
        <TextField
          key={field.key}
          label={t(field.label)}
          placeholder={field.placeholder}
          keyboardType={field.keyboard}
          maxLength={field.maxLength}
          multiline={field.multiline}
          value={texts[field.key]}
          onChangeText={(text) => edit(field.key, text)}
        />
      ))}
      <Button
        label={hasPhoto ? t("patronage.retakePhoto") : t("patronage.takePhoto")}
        icon={
          hasPhoto ? <RotateCcwIcon size={18} color={ink} /> : <CameraIcon size={18} color={ink} />
        }
        onPress={props.onPhoto}
      />
      {hasPhoto ? <Text color={theme.colors.success}>{t("patronage.photoSaved")}</Text> : null}
      {saveError ? <Text color={theme.colors.danger}>{saveError}</Text> : null}
      {saved ? (
        <Text color={theme.colors.success} style={{ fontWeight: "600" }}>
          {t("patronage.visitSaved")}
        </Text>
      ) : null}
      <View>
        <Button
          variant="primary"
          label={t("common.save")}
          icon={<SaveIcon size={18} color={theme.colors.primaryInk} />}
          loading={saving}
          disabled={!props.canSave}
          onPress={props.onSave}
        />
      </View>
    </Card>
  );
}
