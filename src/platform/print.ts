import { printAsync, printToFileAsync } from "expo-print";

/** Opens the system print dialog for an HTML document; resolves when the dialog's job ends. */
export async function printHtml(html: string): Promise<void> {
  await printAsync({ html });
}

/** Renders an HTML document into a PDF file at the print service's own place; gives its uri. */
export async function printToPdf(html: string): Promise<string> {
  const { uri } = await printToFileAsync({ html });
  return uri;
}
