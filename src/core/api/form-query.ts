export type FormValue = string | number | boolean | null | undefined;

// Form encoding leaves only letters, digits and "*-._" as they are; encodeURIComponent also keeps "!'()~".
const encodeFormComponent = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");

/**
 * The form-encoded query of a filter, in the order its fields were written. Unset, null, "",
 * false and 0 are left out. Written by hand because React Native's URLSearchParams is partial.
 */
export function formQuery(filter?: Readonly<Record<string, FormValue>>): string {
  if (!filter) return "";
  return Object.entries(filter)
    .filter(
      ([, value]) =>
        value !== undefined && value !== null && value !== "" && value !== false && value !== 0,
    )
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(String(value))}`)
    .join("&");
}
