import type { LabelTexts } from "./texts/en";

/**
 * The texts of the other languages, each in a chunk of its own that is fetched when its language is
 * chosen: a player needs one language, and English is always there as the fallback.
 */
export const otherTexts: Readonly<Record<string, () => Promise<LabelTexts>>> = {
  de: () => import("./texts/de").then((m) => m.de),
  ru: () => import("./texts/ru").then((m) => m.ru),
  fr: () => import("./texts/fr").then((m) => m.fr),
  es: () => import("./texts/es").then((m) => m.es),
  pt: () => import("./texts/pt").then((m) => m.pt),
  it: () => import("./texts/it").then((m) => m.it),
};
