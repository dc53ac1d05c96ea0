/*
 * Holds the editing sections for the card's on/off switch, blood type and critical note. Each
 * section shows the stored value it is given and reports an edit as a patch with just the changed
 * field, leaving the sending to its parent. The switch and the blood type report at once, while
 * the note keeps a local draft until Save is pressed.
 */
import { DropletIcon, EyeIcon, TriangleAlertIcon } from "@/ui/icons";
import { useState, type ReactNode } from "react";
import { Switch } from "react-native";

import { BLOOD_TYPES, type EmergencyCardPatch } from "@/contracts";
import { t } from "@/localisation";
import { Button, Card, CardHeader, Chip, Row, Text, TextField, useTheme } from "@/ui";

import { NOTE_MAX_LENGTH, noteDiffers, noteToSave } from "../card-changes";

type ChangeProps = { onChange: (patch: EmergencyCardPatch) => void };

export function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Row gap={2}>
      {icon}
      <Text variant="subtitle">{title}</Text>
    </Row>
  );
}

/**
 * The switch keeps no state of its own: its position follows the enabled prop, so the parent has
 * to pass the new value back for it to stay moved.
 */
export function CardSwitch({ enabled, onChange }: ChangeProps & { enabled: boolean }) {
  return (
    <Card>
      <CardHeader
        tone={enabled ? "success" : "neutral"}
        icon={(color, size) => <EyeIcon color={color} size={size} />}
        title={t("emergency.enabledLabel")}
        titleLook="label"
        caption={t("emergency.enabledHint")}
        trailing={
          <Switch
            accessibilityLabel={t("emergency.enabledLabel")}
            value={enabled}
            onValueChange={(value) => onChange({ enabled: value })}
          />
        }
      />
    </Card>
  );
}

/**
 * Unknown is stored as null, and its chip is selected for any missing or empty blood type.
 * Pressing the chip that is already selected still sends a patch.
 */
export function BloodTypePicker({
  bloodType,
  onChange,
}: ChangeProps & { bloodType: string | null }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <SectionTitle
        icon={<DropletIcon size={18} color={theme.colors.danger} />}
        title={t("emergency.bloodType")}
      />
      <Row gap={2} wrap>
        {BLOOD_TYPES.map((value) => (
          <Chip
            key={value}
            label={value}
            selected={bloodType === value}
            onPress={() => onChange({ bloodType: value })}
          />
        ))}
        <Chip
          label={t("emergency.unknownBlood")}
          selected={!bloodType}
          onPress={() => onChange({ bloodType: null })}
        />
      </Row>
    </Card>
  );
}

export function CriticalNoteEditor({ stored, onChange }: ChangeProps & { stored: string | null }) {
  const theme = useTheme();
  const [typed, setTyped] = useState(stored ?? "");
  // Remembers which stored note the draft was started from, so that a re-render with the same note
  // leaves the typing alone.
  const [seen, setSeen] = useState(stored);
  // A stored note that changes (a save, a read-back, an answer) replaces what is typed.
  if (stored !== seen) {
    // Setting state during render makes React render again at once, before the old draft is shown.
    // Updating the remembered note is what ends the loop: without it the comparison would stay
    // true on each pass.
    setSeen(stored);
    setTyped(stored ?? "");
  }
  // Save appears only while the trimmed draft differs from the stored note. Once "Insulin" is
  // saved and comes back as the stored value, the two match and the button goes away. Clearing an
  // existing note also counts as a difference and sends null.
  return (
    <Card style={{ gap: theme.space[3], borderColor: theme.colors.danger }}>
      <SectionTitle
        icon={<TriangleAlertIcon size={18} color={theme.colors.danger} />}
        title={t("emergency.criticalNote")}
      />
      <TextField
        label={t("emergency.criticalNote")}
        placeholder={t("emergency.criticalNoteHint")}
        multiline
        maxLength={NOTE_MAX_LENGTH}
        value={typed}
        onChangeText={setTyped}
      />
      {noteDiffers(typed, stored) ? (
        <Button
          variant="primary"
          label={t("common.save")}
          onPress={() => onChange({ criticalNote: noteToSave(typed) })}
        />
      ) : null}
    </Card>
  );
}
