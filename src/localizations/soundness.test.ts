/*
 * Guards the label trees and the components against mistakes that would show only in some
 * languages. The first part flattens each tree to dotted keys and compares its placeholders with
 * the English ones, then looks for blank texts. The second part reads the component sources from
 * disk and searches them with regular expressions for accessible names written as literals. Both
 * detectors are run on small fixtures before they are applied to the real data, because an empty
 * result proves something only if the detector can find faults.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { de } from "./texts/de";
import { en } from "./texts/en";
import { es } from "./texts/es";
import { fr } from "./texts/fr";
import { it as italian } from "./texts/it";
import { pt } from "./texts/pt";
import { ru } from "./texts/ru";

/**
 * Italian is imported under another name because "it" is the test function here. The keys of this
 * object become the language codes in the test titles.
 */
const trees = { en, de, ru, fr, es, pt, it: italian } as const;

/** "path.key" → text of one tree. */
function flatten(data: object, prefix = ""): [string, string][] {
  // A string is a leaf and yields one pair; anything else is walked again with its key and a dot
  // added to the prefix. For example { a: { b: "x" } } gives [["a.b", "x"]].
  return Object.entries(data).flatMap(([key, value]) =>
    typeof value === "string"
      ? [[`${prefix}${key}`, value] as [string, string]]
      : flatten(value as object, `${prefix}${key}.`),
  );
}

/**
 * Reduces a text to its distinct placeholder names in sorted order, so repetition and word order,
 * which differ between languages, do not count. "{{y}} und {{x}} {{y}}" gives ["x", "y"]. Names
 * are case-sensitive.
 */
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))].sort();

/** Texts whose placeholders differ from the English text's of the same key. */
function placeholderFaults(english: object, other: object): string[] {
  // A map of the English texts by dotted key, so each translated text can be matched with its
  // counterpart whatever the order of the keys in the two trees.
  const reference = new Map(flatten(english));
  return flatten(other)
    .filter(([key, text]) => {
      // A key that English does not have is treated as a text without placeholders, so it is
      // reported only if the other text contains one.
      const want = placeholders(reference.get(key) ?? "");
      // Joining turns the two lists into comparable strings. Placeholder names consist of word
      // characters, so the comma between them cannot be part of a name and different lists cannot
      // join to the same string.
      return placeholders(text).join() !== want.join();
    })
    .map(([key, text]) => `${key}: ${JSON.stringify(text)}`);
}

describe("placeholders of every tree", () => {
  it("finds a placeholder a fixture lost, one it gained and one it misspelt", () => {
    const english = { a: { b: "{{count}} coins", c: "Hi {{name}}", d: "plain", e: "{{x}} and {{y}}" } };
    // Against the English fixture, b lost count, c gained count, and e has X where x is expected.
    // The text under d differs only in its words, so it must not be reported.
    const other = { a: { b: "Münzen", c: "Hallo {{name}} {{count}}", d: "schlicht", e: "{{y}} und {{X}}" } };
    expect(placeholderFaults(english, other)).toEqual([
      'a.b: "Münzen"',
      'a.c: "Hallo {{name}} {{count}}"',
      'a.e: "{{y}} und {{X}}"',
    ]);
    // Order and repetition do not matter.
    expect(
      placeholderFaults(english, {
        a: { ...other.a, b: "{{count}}", c: "{{name}}{{name}}", e: "{{y}}{{x}}" },
      }),
    ).toEqual([]);
  });

  // English is left out because it is the reference, and comparing it with itself could not fail.
  it.each(Object.entries(trees).filter(([code]) => code !== "en"))(
    "%s has exactly the English placeholders",
    (_, tree) => {
      // Comparing with an empty list, not just a count, makes a failure print the key and text of
      // each offending entry.
      expect(placeholderFaults(en, tree)).toEqual([]);
    },
  );

  // English is included here, since a blank text is a fault in any tree. Texts are trimmed first,
  // so one made only of spaces or line breaks counts as empty, and the failure lists the dotted
  // keys.
  it.each(Object.entries(trees))("%s has no empty text", (_, tree) => {
    expect(
      flatten(tree)
        .filter(([, text]) => text.trim() === "")
        .map(([key]) => key),
    ).toEqual([]);
  });
});

/**
 * Accessible names written into a component as a literal, so the same in every language:
 * `aria-label`, a non-empty `alt`, and the `label` our components turn into one, given as a
 * string or as an expression holding a string with letters (`x ?? "game"`, `` `capture ${i}` ``).
 */
function literalNames(source: string): string[] {
  // Group 1 is the attribute name, group 2 a double-quoted value and group 3 an expression in
  // braces. The lookbehind rejects a preceding word character or hyphen, so data-label is skipped
  // and aria-label is not matched a second time as label. The expression may hold one inner level
  // of braces, which lets label={`capture ${i + 1}`} match as a whole.
  const attribute = /(?<![\w-])(aria-label|alt|label)=(?:"([^"]*)"|\{((?:[^{}]|\{[^{}]*\})*)\})/g;
  // Looks for a quoted piece with at least one letter of any script between two equal quote
  // characters. The back-reference stops a string opened with one kind of quote from being closed
  // by another.
  const wordInString = /(["'`])(?:(?!\1).)*\p{L}(?:(?!\1).)*\1/u;
  // A defined text means the quoted form: a blank alt passes, since it marks a decorative image,
  // while a blank aria-label is reported. For an expression the ${...} parts are removed first, so
  // that variable names inside a template do not count as wording: `${a} ${b}` shrinks to a lone
  // space and passes, while `capture ${i}` keeps "capture" and is reported.
  return [...source.matchAll(attribute)]
    .filter(([, name, text, expression]) =>
      text !== undefined
        ? text.trim() !== "" || name === "aria-label"
        : wordInString.test((expression ?? "").replace(/\$\{[^}]*\}/g, "")),
    )
    .map((m) => m[0]);
}

/**
 * Collects the full paths of the component files below a directory, at any depth. Only names
 * ending in .tsx count, and the lookbehind drops those ending in .test.tsx or .catalogue.tsx.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Directories are followed before the name is tested, so a folder's own name never decides
    // whether its contents are searched.
    if (entry.isDirectory()) return sources(path);
    // Tests and the development catalogue are not shown to players.
    return /(?<!\.test|\.catalogue)\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe("accessible names in the components", () => {
  // The second column holds the complete attribute text expected back, in source order. The last
  // two rows must yield nothing: their values come from variables, one attribute is only a data
  // attribute, and the remaining template text, " +" or a space, contains no letter.
  it.each([
    ['<button aria-label="back">', ['aria-label="back"']],
    ['<img alt="capture" />', ['alt="capture"']],
    ["<Icon label={'settings'} />", ["label={'settings'}"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: component source under test
    ["<Icon label={`capture ${i + 1}`} />", ["label={`capture ${i + 1}`}"]],
    ['<b aria-label={names[game] ?? "game"} />', ['aria-label={names[game] ?? "game"}']],
    ['<b aria-label={on ? "pause" : "play"} />', ['aria-label={on ? "pause" : "play"}']],
    ['<img alt="" /><div aria-label="" />', ['aria-label=""']],
    ['<b aria-label={labels.chat.send} alt={name} label={t.back} data-label="x" />', []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: component source under test
    ["<b aria-label={c ? `${c.name} +${c.code}` : undefined} label={`${a} ${b}`} />", []],
  ])("%s is found as %j", (source, found) => {
    expect(literalNames(source)).toEqual(found);
  });

  it("no component writes one", () => {
    // Resolved from this module's own URL, ".." is the src directory, so the scan does not depend
    // on the directory the tests are started from. fileURLToPath also turns percent-encoded
    // characters back into a usable path.
    const root = fileURLToPath(new URL("..", import.meta.url));
    // Each hit is prefixed with its path relative to src, so the failing comparison shows where
    // the literal stands. A new component is covered without being registered anywhere.
    const found = sources(root).flatMap((file) =>
      literalNames(readFileSync(file, "utf8")).map((hit) => `${relative(root, file)}: ${hit}`),
    );
    expect(found).toEqual([]);
  });
});
