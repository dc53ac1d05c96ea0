const printed: string[] = [];
const rendered: string[] = [];
let failure: Error | null = null;
let gate: Promise<void> | null = null;

async function settle(): Promise<void> {
  if (gate) await gate;
  if (failure) throw failure;
}

export async function printHtml(html: string): Promise<void> {
  printed.push(html);
  await settle();
}

export async function printToPdf(html: string): Promise<string> {
  rendered.push(html);
  await settle();
  return `file:///cache/print/report-${rendered.length}.pdf`;
}

export const memoryPrint = {
  /** Documents handed to the print dialog, failed ones included. */
  printed,
  /** Documents handed over for a PDF file, failed ones included. */
  rendered,
  fail(error: Error | null): void {
    failure = error;
  },
  /** Keeps every print job open until the returned release is called. */
  hold(): () => void {
    let release = () => {};
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    return release;
  },
  reset(): void {
    printed.length = 0;
    rendered.length = 0;
    failure = null;
    gate = null;
  },
};
