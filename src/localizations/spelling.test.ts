// Every word of the seven label trees, checked against Debian's hunspell dictionaries
// (apt-get install hunspell hunspell-en-us hunspell-de-de hunspell-ru hunspell-fr hunspell-es
// hunspell-it hunspell-pt-br hunspell-pt-pt).
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { startFailureTexts } from "./start_failure_texts";
import { de } from "./texts/de";
import { en } from "./texts/en";
import { es } from "./texts/es";
import { fr } from "./texts/fr";
import { it as italian } from "./texts/it";
import { pt } from "./texts/pt";
import { ru } from "./texts/ru";

/** Names. */
const everywhere = ["Dorlam", "DORLAM", "Kestuvan"];
/** The texts every language but English shows alike: "DAILY Challenge", "USD 10". */
const shared = ["Challenge", "DAILY", "USD"];

/**
 * Per language: the words its dictionary lacks that are right here. Game terms and loanwords the
 * language uses throughout, brand and sample names, abbreviations.
 */
const languages = {
  en: { dictionary: "en_US", tree: en, allowed: ["Mustermann", "Onboarding", "SMS", "UNFOLLOW", "USD"] },
  de: {
    dictionary: "de_DE",
    tree: de,
    allowed: [
      ...shared.filter((w) => w !== "USD"),
      ...["App", "Avatar", "Challenges", "Community", "Feed", "Follower", "FOLLOWER", "Intro", "Premium"],
      ...[
        "Push",
        "Quick",
        "QUICK",
        "like",
        "OK",
        "schiefgelaufen",
        "Siegquoten",
        "Spielbereit",
        "Spielerprofile",
      ],
      // Abbreviations, read without their full stop.
      ...["ID", "max", "Min", "mind", "Std", "usw"],
    ],
  },
  ru: {
    dictionary: "ru_RU",
    tree: ru,
    allowed: [
      ...shared,
      ...["APPLE", "FACEBOOK", "GOOGLE", "Email", "email", "ID", "Pro", "PRO", "Push", "push", "SMS"],
      ...["Лайк", "лайкнуть", "Премиум", "премиум", "ОК", "Эл", "д", "т", "ч"],
    ],
  },
  fr: { dictionary: "fr_FR", tree: fr, allowed: ["DAILY", "L’ID", "l’ID", "push"] },
  es: {
    dictionary: "es_ES",
    tree: es,
    allowed: [
      ...shared,
      ...["Actívalos", "actívalo", "cópialo", "h", "min", "p", "Prémium", "push", "Reintentar", "REINTENTAR"],
      "verificarte",
    ],
  },
  pt: {
    dictionary: "pt_BR,pt_PT",
    tree: pt,
    allowed: [
      ...shared,
      "FACEBOOK",
      "Feed",
      "feed",
      "mail",
      "máx",
      "mín",
      "OK",
      "Premium",
      "push",
      "Quiz",
      "quiz",
    ],
  },
  it: {
    dictionary: "it_IT",
    tree: italian,
    allowed: [
      ...shared,
      ...["APPLE", "app", "avatar", "bio", "community", "Feed", "feed", "min", "push"],
      // Articles elided before a vowel (dell’app), read apart from their noun.
      ...["All", "dall", "dell", "nell", "sull"],
    ],
  },
} as const;

/** The words of a tree's texts, without placeholders, site addresses and tokens holding digits (1on1). */
function wordsOf(data: object): string[] {
  const texts = (node: object): string[] =>
    Object.entries(node).flatMap(([key, value]) =>
      typeof value === "string" ? (key === "link" ? [] : [value]) : texts(value as object),
    );
  return texts(data)
    .flatMap((text) => text.replace(/\{\{\w+\}\}/g, " ").match(/[\p{L}\p{N}]+(?:['’][\p{L}]+)*/gu) ?? [])
    .filter((word) => !/\p{N}/u.test(word));
}

/** The words hunspell does not know, each once, sorted. */
function unknownWords(dictionary: string, words: readonly string[]): string[] {
  const run = spawnSync("hunspell", ["-i", "UTF-8", "-d", dictionary, "-l"], {
    input: [...new Set(words)].join("\n"),
    encoding: "utf8",
  });
  if (run.error || run.status !== 0) {
    throw new Error(`hunspell with ${dictionary} did not run (${run.error?.message ?? run.stderr})`);
  }
  return [...new Set(run.stdout.split("\n").filter(Boolean))].sort();
}

describe.each(Object.entries(languages))("the %s texts", (code, { dictionary, tree, allowed }) => {
  it("hold no word the dictionary lacks beyond the allowed ones, and each allowed word is used", () => {
    const failure = startFailureTexts(code);
    const words = [...wordsOf(tree), ...wordsOf({ message: failure.message, retry: failure.retry })];
    // Italian elides with an apostrophe (dell’app); the dictionary knows the article alone.
    const checked = code === "it" ? words.flatMap((w) => w.split(/['’]/)) : words;
    expect(unknownWords(dictionary, checked)).toEqual([...new Set([...allowed, ...everywhere])].sort());
  });
});

describe("the check itself", () => {
  it.each([
    ["en_US", ["There", "is", "no", "games", "avaible", "Sucessfuly"], ["avaible", "Sucessfuly"]],
    ["ru_RU", ["Штрафные", "Точки", "очков", "Sucessfuly"], ["Sucessfuly"]],
    ["fr_FR", ["procès", "verbal", "défi", "défy"], ["défy"]],
    ["it_IT", ["orari", "ore", "Joker"], ["Joker"]],
  ])("with %s it finds %j's unknown words", (dictionary, words, unknown) => {
    expect(unknownWords(dictionary, words)).toEqual([...unknown].sort());
  });

  it("reads words across apostrophes and hyphens but not placeholders, addresses or 1on1", () => {
    expect(wordsOf({ a: "L’ID du joueur {{name}}: 1on1, App-Einstellungen", link: "/de/faq" })).toEqual([
      "L’ID",
      "du",
      "joueur",
      "App",
      "Einstellungen",
    ]);
  });
});
