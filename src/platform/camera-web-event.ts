/** The window event that hands a decoded QR text to the browser build's scanner. */
export const WEB_SCAN_EVENT = "vandra:qr-scanned";
