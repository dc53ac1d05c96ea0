// What the app's screens and shell use of localisation; the catalogue itself stays behind it.
export { t } from "./lookup";
export { formatClock, formatDate, formatDateTime, formatNumber } from "./format";
