/**
 * Exports a mutable string-to-string table that starts with no entries.
 */
export const uzLatnPharma: Record<string, string> = {};
