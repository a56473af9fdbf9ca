/*
 * Checks the label trees of seven languages against the raw texts they are built from, and the way
 * a locale string leads to one of them. The text data is imported directly, while the trees are
 * fetched and built through the module under test before the first case runs, and the cases then
 * share them. Two recursive walks do the structural work: one goes through a tree and its data
 * side by side to compare shapes, the other flattens data into paths to find wording left in
 * English. The remaining cases compare finished strings, fallbacks and holder identity.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  AppLocalizations,
  AppLocalizations_Labels,
  appLocalizationsDelegate,
  loadAllLanguages,
  localizationsFor,
  parseLocale,
  resolveLanguage,
} from "./localizations";
import { de } from "./localizations/texts/de";
import { en, type LabelTexts } from "./localizations/texts/en";
import { es } from "./localizations/texts/es";
import { fr } from "./localizations/texts/fr";
import { it as italian } from "./localizations/texts/it";
import { pt } from "./localizations/texts/pt";
import { ru } from "./localizations/texts/ru";

const codes = ["en", "de", "ru", "fr", "es", "pt", "it"] as const;
/**
 * The record type demands an entry for each code in `codes`, so a code added there fails the type
 * check until its texts are imported and listed.
 */
const texts: Record<(typeof codes)[number], LabelTexts> = { en, de, ru, fr, es, pt, it: italian };
/**
 * Looks the tree up on each call instead of keeping it, because the table is rebuilt after a
 * language arrives. The non-null assertion holds once `beforeAll` has run; earlier, a language
 * other than English may be absent.
 */
const tree = (code: string) => AppLocalizations.languages.get(code)!;

// The table lists loaded languages alone, and the delegate falls back to English for one that has
// not arrived. Without this wait, `localizationsFor("de")` would return the English tree.
beforeAll(loadAllLanguages);

interface Shape {
  sections: number;
  texts: number;
  /**
   * A parameterised text counts here and in `texts` as well, so sections plus texts give the
   * number of slots: 187 + 423 = 610, with 13 of the 423 being operations.
   */
  operations: number;
  /** Every slot as "Class.key" in slot order, texts, operations and sub-sections alike. */
  slots: string[];
}

/** Walks a built tree alongside its texts, so slot order comes from the data and kinds from the classes. */
function shapeOf(
  section: object,
  data: object,
  shape: Shape = { sections: 0, texts: 0, operations: 0, slots: [] },
) {
  // Slot names come from the section's class, so trees built from the same classes give equal
  // lists whatever their language.
  const className = section.constructor.name;
  for (const [key, value] of Object.entries(data)) {
    shape.slots.push(`${className}.${key}`);
    const field: unknown = (section as Record<string, unknown>)[key];
    // In the data a nested object is a sub-section and a string is either a plain text or a
    // template. Which of the two a string is shows only in the built field, a function for a
    // template. The root is not counted as a section.
    if (typeof value === "object") {
      shape.sections++;
      shapeOf(field as object, value as object, shape);
    } else if (typeof field === "function") {
      shape.operations++;
      shape.texts++;
    } else {
      // A key the data has but the section lacks gives an undefined field and fails here, with the
      // slot name in the message.
      expect(typeof field, `${className}.${key}`).toBe("string");
      shape.texts++;
    }
  }
  // Own fields (texts and sub-sections) are declared in slot order too.
  const fields = Object.keys(section);
  // Keys that are not own properties of the section, such as operations defined as class methods,
  // are first dropped from the data's side. What remains must match in order, and a section field
  // without a key in the data fails too.
  expect(fields).toEqual(Object.keys(data).filter((k) => fields.includes(k)));
  return shape;
}

/** Flat "path.key" → text of one language's data, parameterised texts as their templates. */
function flatten(data: object, prefix = ""): [string, string][] {
  // Sections give no pair of their own, only their key as part of the path: `{ play: { info: {
  // oneOnOne: "1ON1" } } }` becomes the single pair "play.info.oneOnOne" and "1ON1".
  return Object.entries(data).flatMap(([key, value]) =>
    typeof value === "string"
      ? [[`${prefix}${key}`, value] as [string, string]]
      : flatten(value, `${prefix}${key}.`),
  );
}

describe("language table", () => {
  it("lists the seven languages in offer order, English first", () => {
    // The keys are spread into an array so that their order is compared as well. It follows the
    // module's own list of codes, not the order in which the fetches finished.
    expect([...AppLocalizations.languages.keys()]).toEqual(codes);
    expect(AppLocalizations.languages.get("en")).toBeInstanceOf(AppLocalizations_Labels);
  });

  it("is built once and shared", () => {
    // The getter keeps its map until another language arrives, so two reads with no load between
    // them must give the same object, not just an equal one.
    expect(AppLocalizations.languages).toBe(AppLocalizations.languages);
    expect(localizationsFor("de").labels).toBe(tree("de"));
  });
});

/** English words each language really uses as they stand, so its texts may equal the English ones. */
const loanwords: Record<(typeof codes)[number], readonly string[]> = {
  en: [],
  de: ["Shop", "SHOP", "Feed", "Challenge", "1on1", "Pro", "Quiz", "OK", "Top 10", "Tutorial?", "Video"],
  ru: ["Pro"],
  fr: ["Pro", "Packs", "JOKERS", "Quiz", "Points", "OK", "Top 10", "Messages", "Rotation", "min"],
  es: ["Pro", "Top 10"],
  pt: ["Feed", "Pro", "Quiz", "OK", "Top 10", "min"],
  it: ["Password", "Feed", "Pro", "Quiz", "OK", "Top 10"],
};

describe.each(codes)("the %s tree", (code) => {
  it("has the same sections, texts and operations as every other language, in slot order", () => {
    const shape = shapeOf(tree(code), texts[code]);
    // `toMatchObject` leaves `slots` out of this check. The counts are fixed numbers, so adding or
    // removing a text in every language means changing them here.
    expect(shape).toMatchObject({ sections: 187, texts: 423, operations: 13 });
    // The lists catch what the counts cannot: a key renamed or moved in one language leaves the
    // totals as they are but gives a different slot.
    expect(shape.slots).toEqual(shapeOf(tree("en"), en).slots);
  });

  it("holds no text empty or still equal to its English wording, beyond those the same everywhere and loanwords", () => {
    // English compared with itself would report nearly all of its texts as copies.
    if (code === "en") return;
    // These exemptions go by path and depend on the language. Russian has its own 1on1 mark but
    // shares the English legal links, and German has its own help address, so each is exempt only
    // where its wording really equals the English.
    const same = new Set([
      "asyncMode.title",
      "onboarding.dorlam.name",
      "profile.views.reward.amount",
      ...(code === "ru" ? [] : ["play.info.oneOnOne"]),
      ...(code === "ru"
        ? ["general.info.impressum.link", "general.info.terms.link", "general.info.privacy.link"]
        : []),
      ...(code === "de" ? [] : ["settings.faq.link", "settings.account.link"]),
    ]);
    // Loanwords go by the whole text, in whatever slot it stands, and case matters: German lists
    // both "Shop" and "SHOP". A longer text that merely contains one is still reported if it
    // equals the English.
    const borrowed = new Set(loanwords[code]);
    const english = new Map(flatten(en));
    // The blank check comes before the exemptions, so even an exempt path may not be empty.
    // Keeping the paths rather than a count makes a failure name the texts concerned.
    const copies = flatten(texts[code])
      .filter(
        ([key, text]) =>
          text.trim() === "" || (text === english.get(key) && !same.has(key) && !borrowed.has(text)),
      )
      .map(([key]) => key);
    expect(copies).toEqual([]);
  });
});

// The table holds functions that take a tree, not finished strings: its rows are built while the
// tests are collected, before `beforeAll` has loaded the languages.
describe("parameterised texts", () => {
  // Arguments chosen so that a text that drops or misplaces one shows it.
  const operations: [string, (l: AppLocalizations_Labels) => string, Record<string, string>][] = [
    [
      "Dialogs.Rewarded description",
      (l) => l.dialogs.rewarded.description({ count: "7" }),
      {
        en: 'You were rewarded for watching an ad and lose only 7 points. Tap "To my games" to participate in further challenges.',
        de: "Wir haben dich für das Ansehen einer Anzeige belohnt und du verlierst nur 7 Punkte. Tippe auf „Zu meinen Spielen“, um an weiteren Challenges teilzunehmen.",
        ru: "Мы вознаградили вас за просмотр рекламы, и вы потеряете только 7 очков. Нажмите «К моим играм», чтобы участвовать в других вызовах.",
        fr: "Vous avez été récompensé pour avoir regardé une publicité et ne perdez que 7 points. Touchez « Vers mes parties » pour participer à d’autres défis.",
        es: "Te hemos recompensado por ver un anuncio y solo pierdes 7 puntos. Toca «A mis partidas» para participar en otros desafíos.",
        pt: "Nós recompensamos você depois de ver um anúncio e você só perde 7 pontos. Toque em “Para meus jogos” para participar de outros desafios.",
        it: "Ti abbiamo premiato dopo aver visto un annuncio e perdi solo 7 punti. Tocca «Alle mie partite» per partecipare ad altre sfide.",
      },
    ],
    [
      "Dialogs.SuccessCoins title",
      (l) => l.dialogs.successCoins.title({ count: "50" }),
      {
        en: "Successfully bought\n50 coins",
        de: "Du hast erfolgreich 50 Münzen gekauft.",
        ru: "Покупка совершена\nМонет: 50",
        fr: "Vous avez acheté 50 pièces.",
        es: "Has comprado 50 monedas.",
        pt: "Você comprou 50 moedas.",
        it: "Hai acquistato 50 monete.",
      },
    ],
    [
      "Dialogs.SuccessUploaded message",
      (l) => l.dialogs.successUploaded.message({ name: "Video" }),
      {
        en: "Video successfully uploaded. Now you can leave the challenge and wait for the result",
        de: "Video erfolgreich hochgeladen. Jetzt kannst du die Challenge verlassen. Das Ergebnis wird dir bald mitgeteilt",
        ru: "Загрузка завершена: Video. Теперь вы можете выйти из вызова и ждать результата",
        fr: "Envoi réussi : Video. Vous pouvez maintenant quitter le défi. Vous serez bientôt informé du résultat",
        es: "Subida completada: Video. Ahora puedes dejar el desafío. Pronto te informaremos del resultado",
        pt: "Envio concluído: Video. Agora você pode sair do desafio. Você será informado do resultado em breve",
        it: "Caricamento completato: Video. Ora puoi lasciare la sfida. Riceverai presto il risultato",
      },
    ],
    [
      "Login.ResigtrationForm.Error terms",
      (l) => l.login.resigtrationForm.error.terms({ terms: "Terms of Use", privacy: "Privacy policy" }),
      {
        en: "Please accept our Terms of Use and Privacy policy",
        de: "Bitte akzeptiere unsere Terms of Use und Privacy policy",
        ru: "Пожалуйста, примите наши Terms of Use и Privacy policy",
        fr: "Veuillez accepter nos Terms of Use et Privacy policy",
        es: "Por favor, acepta nuestros Terms of Use y Privacy policy",
        pt: "Por favor, aceite nossos Terms of Use e Privacy policy.",
        it: "Accetta i nostri Terms of Use e Privacy policy",
      },
    ],
    [
      "Play.Dialogs.Apply title",
      (l) => l.play.dialogs.apply.title({ name: "Pause" }),
      {
        en: "Apply Pause to get away from the Challenge",
        de: "Verwende Pause, um die Challenge ohne Punktverlust zu verlassen",
        ru: "Примените Pause, чтобы выйти из вызова",
        fr: "Utilisez Pause pour quitter le défi sans perdre de points",
        es: "Usa Pause para dejar el desafío sin perder puntos",
        pt: "Use Pause para deixar o desafio sem perder pontos",
        it: "Usa Pause per lasciare la sfida senza perdere punti",
      },
    ],
    [
      "Play.Dialogs.Joker title",
      (l) => l.play.dialogs.joker.title({ name: "Pause" }),
      {
        en: "Joker Pause is required",
        de: "Joker Pause ist erforderlich",
        ru: "Требуется джокер Pause",
        fr: "Le joker Pause est requis",
        es: "Se requiere el comodín Pause",
        pt: "O coringa Pause é necessário",
        it: "Serve il jolly Pause",
      },
    ],
    [
      "Play.Dialogs.Joker message",
      (l) => l.play.dialogs.joker.message({ name: "Pause" }),
      {
        en: "You don't have the required Joker Pause. You can buy one or watch an ad to get away from the Challenge",
        de: "Du hast den benötigten Joker Pause nicht. Du kannst jetzt einen kaufen",
        ru: "У вас нет нужного джокера Pause. Купите его или посмотрите рекламу, чтобы выйти из вызова",
        fr: "Vous n’avez pas le joker Pause requis. Vous pouvez en acheter un maintenant",
        es: "No tienes el comodín Pause necesario. Puedes comprar uno ahora",
        pt: "Você não tem o coringa Pause necessário. Você pode comprar um agora",
        it: "Non hai il jolly Pause richiesto. Puoi comprarne uno ora",
      },
    ],
    [
      "Play.Penalty message",
      (l) => l.play.penalty.message({ experience: "120" }),
      {
        en: "Penalty: 120 points if\nyou forfeit the Challenge",
        de: "Du verlierst 120 Punkte, wenn du die Challenge aufgibst",
        ru: "Штраф: 120 очков,\nесли вы сдадитесь",
        fr: "Vous perdez 120 points si vous abandonnez le défi",
        es: "Pierdes 120 puntos si abandonas el desafío.",
        pt: "Você perde 120 pontos se desistir do desafio",
        it: "Perdi 120 punti se rinunci alla sfida",
      },
    ],
    [
      "Play.Penalty info",
      (l) => l.play.penalty.info({ experience: "120" }),
      {
        en: "If you tap Forfeit, you will lose 120 points and return to the menu",
        de: "Wenn du auf Aufgeben tippst, verlierst du 120 Punkte und kehrst zum Menü zurück",
        ru: "Если вы нажмёте «Сдаться», вы потеряете 120 очков и вернётесь в меню",
        fr: "Si vous touchez Abandonner, vous perdrez 120 points et retournerez au menu",
        es: "Si tocas Rendirse, perderás 120 puntos y volverás al menú",
        pt: "Se você tocar em Desistir, perderá 120 pontos e voltará ao menu",
        it: "Se tocchi Rinuncia, perdi 120 punti e torni al menu",
      },
    ],
    [
      "Profile.Views.Reward amount",
      (l) => l.profile.views.reward.amount({ count: "12.50" }),
      {
        en: "USD 12.50",
        de: "USD 12.50",
        ru: "USD 12.50",
        fr: "USD 12.50",
        es: "USD 12.50",
        pt: "USD 12.50",
        it: "USD 12.50",
      },
    ],
    [
      "Profile.Views.Reward value",
      (l) => l.profile.views.reward.value({ count: "900" }),
      {
        en: "Views 900",
        de: "Aufrufe 900",
        ru: "Просмотры 900",
        fr: "Vues 900",
        es: "Vistas 900",
        pt: "Visualizações 900",
        it: "Visualizzazioni 900",
      },
    ],
    [
      "Camera capturesCount",
      (l) => l.camera.capturesCount({ count: "3" }),
      {
        en: "Captures: 3",
        de: "Aufnahmen: 3",
        ru: "Снимки: 3",
        fr: "Prises de vue : 3",
        es: "Capturas: 3",
        pt: "Capturas: 3",
        it: "Scatti: 3",
      },
    ],
    [
      "Camera capture",
      (l) => l.camera.capture({ number: "2" }),
      {
        en: "Capture 2",
        de: "Aufnahme 2",
        ru: "Снимок 2",
        fr: "Prise de vue 2",
        es: "Captura 2",
        pt: "Captura 2",
        it: "Scatto 2",
      },
    ],
  ];

  // One case for each pair of operation and language, 13 × 7 = 91, so a failure names both.
  const cases = operations.flatMap(([name, call, expected]) =>
    codes.map((code) => ({ name, code, call, expected: expected[code] })),
  );

  it.each(cases)("$name in $code", ({ code, call, expected }) => {
    expect(call(tree(code))).toBe(expected);
  });

  it("covers every operation of the tree", () => {
    // The set drops repeated names, so a row copied without renaming cannot stand in for a missing
    // operation. The 13 has to change together with the `operations` count in the shape check.
    expect(new Set(operations.map(([name]) => name)).size).toBe(13);
  });

  it("inserts arguments literally, without replacement patterns or a second expansion", () => {
    const l = tree("en");
    // Passed to `String.replace` as a plain replacement string, `$&` would turn into the matched
    // placeholder and `$$` into a single dollar sign; here the argument must come out unchanged.
    expect(l.play.penalty.info({ experience: "$&$1$$" })).toBe(
      "If you tap Forfeit, you will lose $&$1$$ points and return to the menu",
    );
    // An argument that looks like its own placeholder stays as it is, so the result must not be
    // searched again after filling.
    expect(l.play.dialogs.joker.title({ name: "{{name}}" })).toBe("Joker {{name}} is required");
    // Filling one placeholder after the other would fail here: once `terms` has put "{{privacy}}"
    // into the text, a later pass for `privacy` would replace it too.
    expect(l.login.resigtrationForm.error.terms({ terms: "{{privacy}}", privacy: "$'" })).toBe(
      "Please accept our {{privacy}} and $'",
    );
    expect(tree("es").play.dialogs.joker.title({ name: "$& {{name}}" })).toBe(
      "Se requiere el comodín $& {{name}}",
    );
  });
});

describe("texts the languages share or keep apart", () => {
  // Blanks count in these rows: the German "Minuten " ends with one, unlike the other units, and
  // trimming it in the data would fail the case.
  it.each([
    ["en", "hours", "min", "sec", "1ON1", "Points"],
    ["de", "Stunden", "Minuten ", "Sekunden", "1ON1", "Punkte"],
    ["ru", "ч", "мин", "сек", "1х1", "очков"],
    ["fr", "heures", "min", "secondes", "1ON1", "Points"],
    ["es", "horas", "minutos", "segundos", "1ON1", "Puntos"],
    ["pt", "horas", "min", "segundos", "1ON1", "Pontos"],
    ["it", "ore", "minuti", "secondi", "1ON1", "Punti"],
  ])(
    "%s duration units, the 1on1 mark and the points unit, each written after a number",
    (code, hours, min, sec, oneOnOne, points) => {
      const { info } = tree(code).play;
      expect([info.duration.hours, info.duration.min, info.duration.sec, info.oneOnOne, info.points]).toEqual(
        [hours, min, sec, oneOnOne, points],
      );
    },
  );

  it.each(codes)("%s keeps the trailing blanks only where they belong", (code) => {
    const l = tree(code);
    // Comparing the result of `endsWith` with a condition checks both ways: the blank must be
    // there in the named languages and must be missing in the others.
    expect(l.login.resigtrationForm.iAccept.endsWith(" ")).toBe(code === "en" || code === "de");
    expect(l.login.dialogs.smsVerification.message.code.endsWith(" ")).toBe(code === "en");
    expect(l.asyncMode.title).toBe("DAILY Challenge");
    expect(l.onboarding.dorlam.name).toBe("DORLAM");
  });

  // Russian uses the English pages throughout. French, Spanish, Portuguese and Italian take the
  // German legal pages but the English help page, so the last column does not follow from the
  // first three.
  it.each([
    ["en", "/en/legal_notice", "/en/terms_of_service", "/en/privacy_policy", "/en/faq"],
    ["ru", "/en/legal_notice", "/en/terms_of_service", "/en/privacy_policy", "/en/faq"],
    ["de", "/de/impressum", "/de/nutzungsbedingungen", "/de/datenschutzerklaerung", "/de/faq"],
    ...(["fr", "es", "pt", "it"] as const).map((code) => [
      code,
      "/de/impressum",
      "/de/nutzungsbedingungen",
      "/de/datenschutzerklaerung",
      "/en/faq",
    ]),
  ])("%s legal and help addresses", (code, impressum, terms, privacy, faq) => {
    // The assertion is for the type checker alone; each row supplies a code.
    const l = tree(code!);
    // Outside a build the site address is empty, leaving the path.
    expect([
      l.general.info.impressum.link,
      l.general.info.terms.link,
      l.general.info.privacy.link,
      l.settings.faq.link,
    ]).toEqual([impressum, terms, privacy, faq]);
  });

  it("keeps line breaks and doubled blanks of the English wording", () => {
    const l = tree("en");
    // The two blanks in a row are part of the expected wording; an editor or formatter that
    // collapses them breaks this check.
    expect(l.dialogs.applied.message).toContain("losing  points");
    expect(l.play.penalty.oneOnOne).toBe("You'll lose the 1ON1 if\nyou forfeit the Challenge");
    expect(l.tutorial.ranking.dorlam.description).toBe(
      "Challenges can last up to 24 hours.\n\n\nDon't worry, they don't take up to 24 hours.\n\n The app can be left at any time. ",
    );
    expect(l.tutorial.shop.premium.description).toContain('Display picture and "PRO" badge');
  });
});

describe("locale resolution", () => {
  // "de_AT" is cut to its language code and matches German, while "zh-Hans-CN" matches no
  // supported language and gives English. The empty string counts as no locale and gives English
  // before anything is parsed.
  it.each([
    ["de_DE", "de"],
    ["de_AT", "de"],
    ["de", "de"],
    ["de-AT", "de"],
    ["es_ES", "es"],
    ["pt-BR", "pt"],
    ["pt_BR", "pt"],
    ["ru_RU", "ru"],
    ["fr-CA", "fr"],
    ["it_IT", "it"],
    ["en_US", "en"],
    ["zh_CN", "en"],
    ["zh-Hans-CN", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("%s gives %s", (tag, language) => {
    expect(resolveLanguage(tag)).toBe(language);
    // The holder's `locale` names the tree it really carries. It equals the resolved language here
    // because the trees are loaded; before that, "de" would give a holder marked "en".
    expect(localizationsFor(tag).locale).toBe(language);
  });

  it.each([
    ["de_AT", { languageCode: "de", countryCode: "AT" }],
    ["pt-BR", { languageCode: "pt", countryCode: "BR" }],
    ["en", { languageCode: "en" }],
    // An underscore wins over a hyphen.
    ["sr-Latn_RS", { languageCode: "sr-Latn", countryCode: "RS" }],
  ])("parses %s", (tag, locale) => {
    // `toEqual` ignores undefined properties, so the "en" row passes whether `countryCode` is left
    // out or set to undefined.
    expect(parseLocale(tag)).toEqual(locale);
  });
});

describe("delegate", () => {
  it("supports a language alone, never with a country", () => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: "de" })).toBe(true);
    // A country makes even a supported language unsupported, so a device tag must be reduced by
    // `resolveLanguage` first, as `localizationsFor` does.
    expect(appLocalizationsDelegate.isSupported({ languageCode: "de", countryCode: "DE" })).toBe(false);
    expect(appLocalizationsDelegate.isSupported({ languageCode: "zh" })).toBe(false);
  });

  it("loads a fresh holder over the shared tree at once, and never reloads", () => {
    const first = appLocalizationsDelegate.load({ languageCode: "fr" });
    const second = appLocalizationsDelegate.load({ languageCode: "fr" });
    // Each call makes a new holder, which is why `LocalizationsProvider` memoises its own:
    // otherwise every render would hand its consumers a new context value.
    expect(first).not.toBe(second);
    // Holds only once French has arrived; until then `load` returns a holder over the English tree
    // without an error.
    expect(first.labels).toBe(tree("fr"));
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    // An unsupported locale throws at once instead of falling back to English, so the call is
    // wrapped in a function for `toThrow` to catch it.
    expect(() => appLocalizationsDelegate.load({ languageCode: "zh" })).toThrow();
  });
});
