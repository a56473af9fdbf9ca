import type { LabelTexts } from "./en";
import { en } from "./en";

// Until this language is written out it shows English.
export const de: LabelTexts = en;
