import { useLayoutEffect } from "react";

/**
 * A bare surface over the whole page that swallows taps while a sheet slides out. The browser's
 * modal is a dialog that takes the focus, so this is a plain layer at the end of the page, outside
 * the app's tree: no focus, nothing for a screen reader, and no tap reaches the app through it.
 */
export function ClosingCatcher() {
  // Before paint, so the frame that hides the sheet already holds it.
  useLayoutEffect(() => {
    const cover = document.createElement("div");
    cover.dataset.testid = "sheet-closing";
    cover.setAttribute("aria-hidden", "true");
    // The sheet's own layer sits at this height; coming later in the page puts this above it.
    Object.assign(cover.style, { position: "fixed", inset: "0", zIndex: "9999" });
    document.body.append(cover);
    return () => cover.remove();
  }, []);
  return null;
}
