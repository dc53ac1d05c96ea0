import { WEB_URL } from "./config";

// Public web pages the app links to. Every code is one path segment, encoded, so a "/" or "?" in
// it cannot point the link at another page.
const webPage = (prefix: string, code: string) =>
  `${WEB_URL}/${prefix}/${encodeURIComponent(code)}`;

/** An emergency card's public page, which its QR codes carry. */
export const publicCardLink = (publicCode: string) => webPage("e", publicCode);

/** The page the web site follows a queue ticket on. */
export const ticketLink = (code: string) => webPage("q", code);

/** The page on which anyone checks a certificate: its QR code and its view button lead there. */
export const certificateCheckLink = (publicCode: string) => webPage("v", publicCode);
