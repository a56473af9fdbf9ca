/*
 * Renders a small component under LocalizationsProvider and reads back both the language code and
 * one label, to check which texts views get at each moment. The texts of languages other than
 * English arrive asynchronously, so the tests first look at what is on screen at once and then
 * wait for the change. The Spanish chunk is replaced by one that fails to load, which lets a test
 * follow the error path without a network. The remaining cases cover locale strings of different
 * shapes, a locale that changes after mounting and a view with no provider around it.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LocalizationsProvider, loadLanguage, useAppLocalizations } from "../localizations";

// The Spanish texts stand for a language whose chunk cannot be fetched (offline, a stale build).
vi.mock("./texts/es", () => {
  // Throwing inside the factory makes the dynamic import of the Spanish texts reject, as a failed
  // chunk request would. No other language is affected, because the mock is bound to this one
  // module path.
  throw new Error("chunk not reachable");
});

/**
 * Puts the hook's two results on one element, the language code as a data attribute and a
 * translated text as content, so a test can tell whether both belong to the same language.
 */
function Title() {
  const { locale, labels } = useAppLocalizations();
  return <h1 data-locale={locale}>{labels.settings.title}</h1>;
}

/**
 * A function rather than a stored element, so every assertion queries the current document.
 * getByRole throws when it finds no heading or more than one, so a heading left mounted by an
 * earlier test would make it fail.
 */
const heading = () => screen.getByRole("heading");

describe("LocalizationsProvider", () => {
  it("shows English until the chosen language's texts have arrived, then that language", async () => {
    // Italian is used by no other test here, so its texts cannot have been loaded already by a
    // neighbouring case.
    render(
      <LocalizationsProvider locale="it_IT">
        <Title />
      </LocalizationsProvider>,
    );
    // Checked without awaiting anything after render, so the import has had no chance to deliver.
    // This pins the first frame to English instead of a blank or a suspended view.
    expect(heading().textContent).toBe("Settings");
    expect(heading().dataset.locale).toBe("en");
    // waitFor repeats the assertion until it passes or times out, which covers both the chunk's
    // arrival and the render that follows it.
    await waitFor(() => expect(heading().textContent).toBe("Impostazioni"));
    expect(heading().dataset.locale).toBe("it");
  });

  // Each row gives the locale string, the expected language code and that language's settings
  // title. The code comes out without its country, so "de_AT" ends as "de" and "pt-BR" as "pt",
  // with either separator. A language that has no texts, "zh_CN", and an absent locale both end in
  // English.
  it.each([
    ["de_AT", "de", "Einstellungen"],
    ["pt-BR", "pt", "Configurações"],
    ["ru", "ru", "Настройки"],
    ["zh_CN", "en", "Settings"],
    [undefined, "en", "Settings"],
  ])("with locale %s gives views the %s texts", async (locale, language, title) => {
    render(
      <LocalizationsProvider locale={locale}>
        <Title />
      </LocalizationsProvider>,
    );
    // Only the code is waited for; the title is then compared at once. A provider that announced
    // the new language before handing over its labels would fail on the next line.
    await waitFor(() => expect(heading().dataset.locale).toBe(language));
    expect(heading().textContent).toBe(title);
  });

  it("switches the texts when the locale arrives after the first frame", async () => {
    const { rerender } = render(
      <LocalizationsProvider locale="en">
        <Title />
      </LocalizationsProvider>,
    );
    expect(heading().textContent).toBe("Settings");
    // rerender passes the new locale to the tree that is already mounted. A second render call
    // would mount a fresh provider and would not show that a changed prop is picked up.
    rerender(
      <LocalizationsProvider locale="fr_FR">
        <Title />
      </LocalizationsProvider>,
    );
    await waitFor(() => expect(heading().textContent).toBe("Paramètres"));
  });

  it("keeps English when the chosen language's texts cannot be fetched", async () => {
    render(
      <LocalizationsProvider locale="es_ES">
        <Title />
      </LocalizationsProvider>,
    );
    // Waiting for this rejection gives the failed load time to settle before the heading is read.
    // It also pins that loadLanguage passes the failure on to its caller, which is why
    // showLabelsPreview attaches a catch of its own.
    await expect(loadLanguage("es")).rejects.toThrow();
    expect(heading().textContent).toBe("Settings");
    // The code must stay "en" as well: reporting "es" beside English labels would misstate the
    // language of the text.
    expect(heading().dataset.locale).toBe("en");
  });

  it("falls back to English outside any provider", () => {
    // With no provider above it, the hook still has to return usable English labels instead of
    // throwing.
    render(<Title />);
    expect(heading().textContent).toBe("Settings");
  });
});
