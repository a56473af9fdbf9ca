/** True exactly when the text, in lower case, is "true". */
export function parseBool(text: string): boolean {
  return text.toLowerCase() === "true";
}
