// The browser's own print prints the app page and writes no file, so the document goes into a
// hidden frame of its own and is printed from there. The frame stays until the next document.
const FRAME_ID = "vandra-report-frame";

function placeInFrame(html: string): Promise<HTMLIFrameElement> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement("iframe");
  frame.id = FRAME_ID;
  frame.setAttribute("aria-hidden", "true");
  frame.style.cssText = "position:fixed;width:0;height:0;border:0;visibility:hidden;";
  const loaded = new Promise<HTMLIFrameElement>((resolve) => {
    frame.addEventListener("load", () => resolve(frame), { once: true });
  });
  frame.srcdoc = html;
  document.body.appendChild(frame);
  return loaded;
}

export async function printHtml(html: string): Promise<void> {
  const frame = await placeInFrame(html);
  const view = frame.contentWindow;
  if (!view) throw new Error("print frame has no window");
  view.focus();
  view.print();
}

/** No file on the web: the document only waits in the frame. */
export async function printToPdf(html: string): Promise<string> {
  await placeInFrame(html);
  return "about:srcdoc";
}
