import { t } from "@/localisation";
import { printHtml, printToPdf } from "@/platform/print";
import { canShareFiles, shareFile } from "@/platform/share";

/** Hands the document to the system print dialog, where it is printed or saved as a PDF. */
export async function downloadPdf(html: string): Promise<void> {
  await printHtml(html);
}

/** Renders the document into a PDF file and opens the share sheet for it. */
export async function sharePdf(html: string, dialogTitle: string): Promise<void> {
  const uri = await printToPdf(html);
  if (!(await canShareFiles())) throw new Error(t("pdf.shareUnavailable"));
  await shareFile(uri, { mimeType: "application/pdf", UTI: "com.adobe.pdf", dialogTitle });
}

/** What a failed export shows: the failure's own message, else the generic PDF text. */
export function exportFailureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : t("pdf.failed");
}
