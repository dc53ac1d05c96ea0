/*
 * Edits one list of short texts. The list belongs to the caller: adding and removing compute a new
 * array with the card-changes helpers and pass it whole to onChange, while the unfinished text is
 * kept here. The add button and the keyboard's done key run the same function.
 */
import { PlusIcon } from "@/ui/icons";
import { useState } from "react";
import { View } from "react-native";

import { t } from "@/localisation";
import { Button, Card, Chip, Row, Text, TextField, type Tone, useTheme } from "@/ui";

import { TAG_MAX_LENGTH, addedTag, removedTag } from "../card-changes";

export type TagEditorProps = {
  label: string;
  /**
   * The texts serve as React keys and as the value handed to removedTag, so they need to be
   * distinct.
   */
  items: string[];
  tone: Tone;
  onChange: (items: string[]) => void;
};

/** A list of short texts: a chip per item removes it, the field adds one at the end. */
export function TagEditor({ label, items, tone, onChange }: TagEditorProps) {
  const theme = useTheme();
  const [input, setInput] = useState("");

  const add = () => {
    const next = addedTag(items, input);
    // Nothing to add: the typed text stays in the field and no change is reported.
    if (!next) return;
    onChange(next);
    setInput("");
  };

  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text style={{ fontWeight: "700" }}>{label}</Text>
      {items.length > 0 ? (
        <Row gap={2} wrap>
          {items.map((item) => (
            <Chip
              key={item}
              label={`${item}  ✕`}
              tone={tone}
              onPress={() => onChange(removedTag(items, item))}
            />
          ))}
        </Row>
      ) : null}
      <Row gap={2} align="flex-end">
        <View style={{ flex: 1 }}>
          <TextField
            label={t("emergency.addItem")}
            placeholder={t("emergency.itemPlaceholder")}
            maxLength={TAG_MAX_LENGTH}
            returnKeyType="done"
            value={input}
            onChangeText={setInput}
            onSubmitEditing={add}
          />
        </View>
        <Button
          label={t("emergency.addItem")}
          icon={<PlusIcon size={18} color={theme.colors.text} />}
          onPress={add}
        />
      </Row>
    </Card>
  );
}
