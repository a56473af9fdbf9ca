/** A decimal whole number that survives the trip through a JS number unchanged. */
export function safeWholeNumber(text: string): number | null {
  if (!/^\d{1,16}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
