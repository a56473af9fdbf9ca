import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LocalizationsProvider, useAppLocalizations } from "../localizations";

function Title() {
  const { locale, labels } = useAppLocalizations();
  return <h1 data-locale={locale}>{labels.settings.title}</h1>;
}

describe("LocalizationsProvider", () => {
  it.each([
    ["de_AT", "de", "Einstellungen"],
    ["pt-BR", "pt", "Configurações"],
    ["ru", "ru", "Настройки"],
    ["zh_CN", "en", "Settings"],
    [undefined, "en", "Settings"],
  ])("with locale %s gives views the %s texts", (locale, language, title) => {
    render(
      <LocalizationsProvider locale={locale}>
        <Title />
      </LocalizationsProvider>,
    );
    const heading = screen.getByRole("heading");
    expect(heading.textContent).toBe(title);
    expect(heading.dataset.locale).toBe(language);
  });

  it("switches the texts when the locale arrives after the first frame", () => {
    const { rerender } = render(
      <LocalizationsProvider locale="en">
        <Title />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole("heading").textContent).toBe("Settings");
    rerender(
      <LocalizationsProvider locale="fr_FR">
        <Title />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole("heading").textContent).toBe("Paramètres");
  });

  it("falls back to English outside any provider", () => {
    render(<Title />);
    expect(screen.getByRole("heading").textContent).toBe("Settings");
  });
});
