const printed: string[] = [];
const rendered: string[] = [];
let failure: Error | null = null;

export async function printHtml(html: string): Promise<void> {
  if (failure) throw failure;
  printed.push(html);
}

export async function printToPdf(html: string): Promise<string> {
  if (failure) throw failure;
  rendered.push(html);
  return `file:///cache/print/report-${rendered.length}.pdf`;
}

export const memoryPrint = {
  /** Documents handed to the print dialog. */
  printed,
  /** Documents rendered into PDF files. */
  rendered,
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    printed.length = 0;
    rendered.length = 0;
    failure = null;
  },
};
