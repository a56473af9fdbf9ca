const kLetters = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** A text of random letters: a field that makes two otherwise equal states or events differ. */
export function randomLetters(length: number): string {
  let out = "";
  for (let i = 0; i < length; i++) out += kLetters[Math.floor(Math.random() * kLetters.length)];
  return out;
}
