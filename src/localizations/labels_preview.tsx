import { createRoot } from "react-dom/client";
import {
  deviceLanguage,
  deviceLocaleTag,
  LocalizationsProvider,
  loadLanguage,
  useAppLocalizations,
} from "../localizations";

/** A handful of texts in the device's language, for checking the language choice in a real browser. */
function LabelsPreview() {
  const { locale, labels } = useAppLocalizations();
  const rows: [string, string][] = [
    ["tab-feed", labels.main.tabbar.feed],
    ["tab-game", labels.main.tabbar.game],
    ["settings-title", labels.settings.title],
    ["penalty-message", labels.play.penalty.message({ experience: "120" })],
    ["async-title", labels.asyncMode.title],
  ];
  return (
    <dl data-testid="labels-preview" data-locale={locale}>
      {rows.map(([id, text]) => (
        <div key={id}>
          <dt>{id}</dt>
          <dd data-testid={`label-${id}`}>{text}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Development builds only: shows the preview instead of the app. */
export async function showLabelsPreview(element: HTMLElement): Promise<void> {
  await loadLanguage(deviceLanguage()).catch(() => {});
  createRoot(element).render(
    <LocalizationsProvider locale={deviceLocaleTag()}>
      <LabelsPreview />
    </LocalizationsProvider>,
  );
}
