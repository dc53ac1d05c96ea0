/*
 * Holds the state behind reviewing one lab document. A picked or demo image goes through run,
 * which uploads it and turns the answer into editable rows; the caller then edits, removes or adds
 * rows, and save confirms them under the document's id. Failures end up in the shared message
 * instead of being thrown to the caller. One working ref covers both upload and confirmation, so
 * the two never overlap, while busy mirrors it for rendering.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import type { DocumentMime, LabValueInput } from "@/contracts";
import { ApiError } from "@/core/api/api-error";
import type { LabDocumentAnswer } from "@/core/api/answers";
import { confirmDocument, uploadDocument } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { pickImage, requestPermission, type PickSource } from "@/platform/image-picker";

import {
  editedValue,
  firstMeasurementDate,
  labNumber,
  manualRow,
  unreadableNumber,
  uploadable,
  uploadMime,
} from "./lab-values";

/** A value under review keeps its own text, so "12," can be typed on the way to "12,5". */
export type ReviewRow = { key: number; text: string; value: LabValueInput };

export type ManualFields = { name: string; value: string; unit: string };

/**
 * Shared blank state for the manual form, used at the start and again after a row was added.
 */
const NO_MANUAL: ManualFields = { name: "", value: "", unit: "" };

// The demo reading needs no picture; the server answers with its sample document.
const DEMO_IMAGE = "A".repeat(128);

/**
 * What run hands to uploadDocument as it stands; demo tells a sample reading from a real picture.
 */
type Upload = { imageBase64: string; mime: DocumentMime; demo: boolean };

/** The review of one photographed document: upload, edits, manual rows and the confirmation. */
export function useLabReview() {
  const queryClient = useQueryClient();
  const [document, setDocument] = useState<LabDocumentAnswer | null>(null);
  const [rows, setRows] = useState<ReviewRow[]>([]);
  // The initialiser is a function, so the starting date is worked out on the first render only. A
  // document that brings its own date overwrites it in run.
  const [date, setDate] = useState(() => firstMeasurementDate(new Date()));
  const [manual, setManual] = useState<ManualFields>(NO_MANUAL);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Presses arrive faster than renders: the refs keep a second picker or request from starting.
  const picking = useRef(false);
  const working = useRef(false);
  // Lives as long as the hook and is never reset, so scanned rows, manual rows and rows of a later
  // document all get different keys.
  const nextKey = useRef(0);

  const toRows = (values: LabValueInput[]): ReviewRow[] =>
    values.map((value) => ({ key: nextKey.current++, text: labNumber(value.value), value }));

  async function run(upload: Upload): Promise<void> {
    if (working.current) return;
    // Checked before the working flag is taken, so a picture that fails here leaves nothing to
    // release.
    if (!uploadable(upload.imageBase64)) {
      setMessage(t("labs.failed"));
      return;
    }
    working.current = true;
    setBusy(true);
    setMessage(null);
    try {
      const answer = await uploadDocument(upload);
      setDocument(answer);
      setRows(toRows(answer.values));
      // Keeps the first ten characters, so an ISO timestamp such as 2024-05-03T08:00:00Z becomes
      // 2024-05-03. Without a measured date the current one stays.
      if (answer.measuredAt) setDate(answer.measuredAt.slice(0, 10));
      // An answer without values still opens the review: the document is set, the rows are empty,
      // and manual rows can be added.
      const found = answer.values.length > 0;
      if (!found) setMessage(t("labs.unreadable"));
      haptics.notification(found ? "success" : "warning");
    } catch (error) {
      setMessage(error instanceof ApiError && error.message ? error.message : t("labs.failed"));
    } finally {
      working.current = false;
      setBusy(false);
    }
  }

  async function pick(source: PickSource): Promise<void> {
    // Picking stays true through the upload that run awaits, so the picker cannot reopen until
    // both are finished. run itself looks only at working, otherwise it would refuse the call made
    // from here.
    if (picking.current || working.current) return;
    picking.current = true;
    try {
      if (!(await requestPermission(source))) {
        setMessage(t("labs.permission"));
        return;
      }
      const picture = await pickImage(source);
      if (picture === "cancelled" || !picture.base64) return;
      await run({ imageBase64: picture.base64, mime: uploadMime(picture.mimeType), demo: false });
    } catch {
      setMessage(t("labs.failed"));
    } finally {
      // Reached after the early returns too, so a refused permission or a cancelled picker does
      // not block the next press.
      picking.current = false;
    }
  }

  // A row whose text reads as no number still holds its earlier value: nothing goes out unseen.
  const unconfirmable = rows.some((row) => unreadableNumber(row.text));

  async function save(): Promise<void> {
    if (!document || unconfirmable || working.current) return;
    working.current = true;
    setBusy(true);
    try {
      // The edited rows are sent with the chosen date. Only a success clears the document and
      // rows; after a failure they stay, so the user can save again.
      await confirmDocument(document.id, {
        measuredAt: date,
        values: rows.map((row) => row.value),
      });
      haptics.notification("success");
      setDocument(null);
      setRows([]);
      setMessage(t("labs.saved"));
      void queryClient.invalidateQueries({ queryKey: queryKeys.labs });
    } catch (error) {
      setMessage(failureText(error));
    } finally {
      working.current = false;
      setBusy(false);
    }
  }

  return {
    document,
    rows,
    unconfirmable,
    date,
    manual,
    busy,
    message,
    pick: (source: PickSource) => void pick(source),
    demo: () => void run({ imageBase64: DEMO_IMAGE, mime: "image/png", demo: true }),
    save: () => void save(),
    retake: () => {
      setDocument(null);
      setRows([]);
      setMessage(null);
    },
    setDate,
    // Merges into the latest fields, so a change to the name alone keeps the value and unit.
    setManual: (change: Partial<ManualFields>) => setManual((fields) => ({ ...fields, ...change })),
    edit: (key: number, text: string) =>
      setRows((list) =>
        list.map((row) =>
          row.key === key
            ? { key, text, value: { ...row.value, value: editedValue(text, row.value.value) } }
            : row,
        ),
      ),
    /** Leaving a field that reads as no number shows the value the row kept. */
    settle: (key: number) =>
      setRows((list) =>
        list.map((row) =>
          row.key === key && unreadableNumber(row.text)
            ? { ...row, text: labNumber(row.value.value) }
            : row,
        ),
      ),
    remove: (key: number) => setRows((list) => list.filter((row) => row.key !== key)),
    // Nothing changes when manualRow gives no value, so the typed fields stay for correction.
    addManual: () => {
      const value = manualRow(manual.name, manual.value, manual.unit);
      if (!value) return;
      setRows((list) => [...list, ...toRows([value])]);
      setManual(NO_MANUAL);
    },
  };
}

export type LabReview = ReturnType<typeof useLabReview>;
