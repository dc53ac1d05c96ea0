/*
 * Checks the two ways a report leaves the app, and the text shown when that fails, against
 * in-memory print and share modules. These record what they were given: rendered for HTML turned
 * into a file, printed for HTML sent to the dialog, files for what was shared.
 */
import { t } from "@/localisation";
import { memoryPrint } from "@/platform/print.memory";
import { memoryShare } from "@/platform/share.memory";

import { downloadPdf, exportFailureText, sharePdf } from "./report-output";

// The in-memory modules are shared by all tests here, so their records and any failure set by one
// test are cleared before the next.
beforeEach(() => {
  memoryPrint.reset();
  memoryShare.reset();
});

describe("sharePdf", () => {
  it("renders the file and shares it as a PDF under the given title", async () => {
    await sharePdf("<p>x</p>", "Yuborish");
    expect(memoryPrint.rendered).toEqual(["<p>x</p>"]);
    // The address is the one the in-memory print module gave back, which shows that sharePdf
    // passes on the rendered file and not the HTML.
    expect(memoryShare.files).toEqual([
      {
        uri: "file:///cache/print/report-1.pdf",
        options: { mimeType: "application/pdf", UTI: "com.adobe.pdf", dialogTitle: "Yuborish" },
      },
    ]);
  });

  it("fails with the no-sharing text on a device without file sharing, after the file", async () => {
    memoryShare.refuseFiles();
    await expect(sharePdf("<p>x</p>", "Yuborish")).rejects.toThrow(t("pdf.shareUnavailable"));
    // One rendered file proves the order of steps: sharePdf makes the PDF before it asks whether
    // files can be shared.
    expect(memoryPrint.rendered).toHaveLength(1);
    expect(memoryShare.files).toEqual([]);
  });

  it("passes a print service failure on", async () => {
    // The failure set here hits both paths, and each must reject with the original message so that
    // exportFailureText can show it.
    memoryPrint.fail(new Error("no printer"));
    await expect(sharePdf("<p>x</p>", "Yuborish")).rejects.toThrow("no printer");
    await expect(downloadPdf("<p>x</p>")).rejects.toThrow("no printer");
    expect(memoryShare.files).toEqual([]);
  });
});

it("hands a download to the print dialog", async () => {
  await downloadPdf("<p>x</p>");
  expect(memoryPrint.printed).toEqual(["<p>x</p>"]);
});

// An Error with an empty message and a thrown string both end in the generic text, so the user is
// never shown a blank line.
it.each<[string, unknown, string]>([
  ["an error with a message", new Error("Tarmoq yo'q"), "Tarmoq yo'q"],
  ["an error without one", new Error(""), t("pdf.failed")],
  ["something that is no error", "oops", t("pdf.failed")],
])("a failed export with %s shows its text", (_case, error, text) => {
  expect(exportFailureText(error)).toBe(text);
});
