/** The first character of each of the first two words, words lying between single spaces. */
export function initials(fullName: string): string {
  return fullName
    .split(" ")
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? "")
    .join("");
}
