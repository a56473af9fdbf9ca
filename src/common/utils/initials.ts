/**
 * Initials of a player's name: the first character, followed by the character right after
 * the first blank when there is one.
 */
export function initials(name: string | null | undefined): string {
  if (!name) return "";
  const chars = Array.from(name);
  const first = chars[0] ?? "";
  const blank = chars.indexOf(" ");
  if (blank < 0) return first;
  return first + (chars[blank + 1] ?? "");
}
