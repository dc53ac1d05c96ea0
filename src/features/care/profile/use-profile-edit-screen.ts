/*
 * Holds the profile edit form from filling to saving. The stored profile fills the form once, edit
 * merges changes into it, and onSave checks it and calls save only when no errors are found. A
 * successful save refreshes related answers and leaves the screen; a failed one keeps the form and
 * shows the reason.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { fetchProfile, updateProfile } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { haptics } from "@/platform/haptics";
import { useGoBackIfFocused, type DataViewState } from "@/ui";

import { writeProfile } from "./profile-answer";
import {
  checkForm,
  fillForm,
  profilePatch,
  type FormErrors,
  type ProfileForm,
} from "./profile-form";
import { readProfile } from "./profile-view";

/** The profile's form: filled from the stored profile, checked, then saved once at a time. */
export function useProfileEditScreen() {
  const queryClient = useQueryClient();
  // Back once saved, unless the user has left already: the screen behind stays.
  const leave = useGoBackIfFocused("/(patient)/(tabs)/profile");
  const query = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile });
  const stored = readProfile(query.data);
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [errors, setErrors] = useState<FormErrors>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Blocks a second save at once, before saving has reached the screen.
  const sending = useRef(false);

  // Filled once, from the first profile held; later answers leave the user's edits alone.
  if (form === null && stored !== null) setForm(fillForm(stored));

  // Merges into the latest form, so two edits in a row both count; before the form is filled a
  // change is dropped.
  const edit = (change: Partial<ProfileForm>) =>
    setForm((current) => (current ? { ...current, ...change } : current));

  const save = async (values: ProfileForm) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    setFormError(null);
    try {
      await writeProfile(() => updateProfile(profilePatch(values)));
      // Both answers are marked stale without waiting, so a slow refetch does not delay leaving.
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
    // Nothing is saved while the latest profile answer is missing or unreadable, even if the form
    // is already filled.
    if (!form || !stored) return;
    const found = checkForm(form, new Date());
    // Set even when nothing was found, as the empty object clears the messages of an earlier
    // attempt.
    setErrors(found);
    if (Object.keys(found).length === 0) void save(form);
  };

  // A filled form wins over a failed refetch, so the user's edits stay on screen. Data without a
  // form means the profile could not be read, which counts as an error, not as loading.
  const state: DataViewState =
    form !== null ? "ready" : query.isError || query.data !== undefined ? "error" : "loading";
  return {
    query,
    state,
    phone: stored?.phone ?? null,
    form,
    errors,
    formError,
    saving,
    edit,
    onSave,
  };
}
