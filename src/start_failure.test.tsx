/*
 * Renders the start-failure page for a range of locale values and checks the message, the `lang`
 * of both page and document, and that one click retries once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StartFailure } from "./start_failure";

describe("the start-failure page", () => {
  // Either separator is accepted and the region dropped, so de_AT reads as de; a language without
  // texts, or no tag, gives English. Plain objects inherit `constructor`, so a bare key lookup
  // would find something there.
  it.each([
    ["de", "de", "Die App konnte nicht gestartet werden.", "ERNEUT VERSUCHEN"],
    ["de_AT", "de", "Die App konnte nicht gestartet werden.", "ERNEUT VERSUCHEN"],
    ["ru-RU", "ru", "Не удалось запустить приложение.", "ПОВТОРИТЬ"],
    ["pt-BR", "pt", "Não foi possível iniciar o aplicativo.", "TENTAR DE NOVO"],
    ["zh-CN", "en", "The app could not start.", "TRY AGAIN"],
    [undefined, "en", "The app could not start.", "TRY AGAIN"],
    ["constructor", "en", "The app could not start.", "TRY AGAIN"],
  ])("for %s is in %s", (locale, language, message, button) => {
    const retry = vi.fn();
    render(<StartFailure locale={locale} onRetry={retry} />);
    expect(screen.getByTestId("failure-text").textContent).toContain(message);
    expect(screen.getByTestId("start-failure").lang).toBe(language);
    expect(document.documentElement.lang).toBe(language);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
