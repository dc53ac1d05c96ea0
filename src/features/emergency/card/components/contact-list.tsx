/*
 * Draws the emergency contacts as rows with an edit and a remove button, plus one sheet that
 * serves both adding and editing. The list itself stays with the caller: a change leaves as a
 * patch holding the whole new contacts array, and the rows redraw when the contacts prop comes
 * back changed. Local state holds just the contact being typed, and its presence is also what
 * opens the sheet. Removal skips the sheet and sends its patch at once.
 */
import { PencilIcon, PhoneIcon, PlusIcon, Trash2Icon, UsersIcon, XIcon } from "@/ui/icons";
import { useState } from "react";

import type { EmergencyCardPatch, EmergencyContact } from "@/contracts";
import { t } from "@/localisation";
import { Button, Card, CardHeader, IconButton, Row, Sheet, TextField, useTheme } from "@/ui";

import { MAX_CONTACTS, newContactDraft, savedContacts, type ContactDraft } from "../card-changes";
import { SectionTitle } from "./card-settings";

export type ContactListProps = {
  contacts: EmergencyContact[];
  onChange: (patch: EmergencyCardPatch) => void;
};

export function ContactList({ contacts, onChange }: ContactListProps) {
  const theme = useTheme();
  // Null means the sheet is closed. An open draft whose index is null is titled as an addition;
  // editing a row stores that row's index next to a copy of its fields, so typing does not touch
  // the contacts prop.
  const [draft, setDraft] = useState<ContactDraft | null>(null);

  const save = () => {
    if (!draft) return;
    // Gives the complete list with the draft worked in, or a falsy value when the draft cannot be
    // used. A phone of just "+998" is refused this way in the screen's test.
    const list = savedContacts(contacts, draft);
    // An unusable contact is simply not saved; the sheet stays for a correction.
    if (!list) return;
    // The sheet closes right after the patch is handed over, since onChange returns nothing to
    // wait for. Showing a change that later fails is therefore up to the caller.
    onChange({ contacts: list });
    setDraft(null);
  };

  return (
    <Card style={{ gap: theme.space[3] }}>
      <SectionTitle
        icon={<UsersIcon size={18} color={theme.colors.primary} />}
        title={t("emergency.contacts")}
      />
      {contacts.map((contact, index) => (
        <CardHeader
          key={`${index}-${contact.phone}`}
          size={40}
          icon={(color, size) => <PhoneIcon color={color} size={size} />}
          title={contact.name}
          titleLook="strong"
          caption={`${contact.relation} · ${contact.phone}`}
          trailing={
            <>
              <IconButton
                accessibilityLabel={t("emergency.editContact")}
                icon={<PencilIcon size={18} color={theme.colors.text} />}
                onPress={() => setDraft({ index, ...contact })}
              />
              <IconButton
                accessibilityLabel={t("emergency.removeContact")}
                icon={<Trash2Icon size={18} color={theme.colors.danger} />}
                onPress={() => onChange({ contacts: contacts.filter((_, at) => at !== index) })}
              />
            </>
          }
        />
      ))}
      {contacts.length < MAX_CONTACTS ? (
        <Button
          label={t("emergency.addContact")}
          icon={<PlusIcon size={18} color={theme.colors.text} />}
          onPress={() => setDraft(newContactDraft())}
        />
      ) : null}
      <Sheet
        open={draft !== null}
        onClose={() => setDraft(null)}
        title={t(draft?.index === null ? "emergency.addContact" : "emergency.editContact")}
      >
        {draft ? (
          <>
            <TextField
              label={t("emergency.contactName")}
              maxLength={80}
              value={draft.name}
              onChangeText={(name) => setDraft({ ...draft, name })}
            />
            <TextField
              label={t("emergency.contactRelation")}
              maxLength={40}
              value={draft.relation}
              onChangeText={(relation) => setDraft({ ...draft, relation })}
            />
            <TextField
              label={t("emergency.contactPhone")}
              keyboardType="phone-pad"
              maxLength={20}
              value={draft.phone}
              onChangeText={(phone) => setDraft({ ...draft, phone })}
            />
            <Row gap={3} align="stretch">
              <Button
                label={t("common.cancel")}
                icon={<XIcon size={18} color={theme.colors.text} />}
                onPress={() => setDraft(null)}
                style={{ flex: 1 }}
              />
              <Button
                variant="primary"
                label={t("common.save")}
                onPress={save}
                style={{ flex: 1 }}
              />
            </Row>
          </>
        ) : null}
      </Sheet>
    </Card>
  );
}
