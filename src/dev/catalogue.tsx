/*
 * Collects the default export of each `x.catalogue.tsx` module, groups the entries into titled
 * sections and draws them on one page. `showCatalogue` is the way in: it picks a language, waits
 * for its texts and mounts `Catalogue`, which asks `catalogueSections` for the grouping. The
 * providers around the sections stand in for the app's own surroundings, so a component that opens
 * a path or pops a page only writes a log line here.
 */
import { createRoot } from "react-dom/client";
import { log } from "../common/utils/log";
import { NavigatorContext, RouterContext } from "../common/utils/navigation";
import { DialogHost } from "../common/widgets/dialog_host";
import { LocalizationsProvider, loadLanguage, resolveLanguage } from "../localizations";
import styles from "./catalogue.module.css";
import { type CatalogueEntry, CatalogueServicesProvider } from "./catalogue_kit";
import kit from "./catalogue_kit.module.css";
import { catalogueServices } from "./catalogue_services";
import "../common/constants/theme.css";

// A development page that shows every shared component in its states, for looking at and
// for browser tests. Each component's entry sits beside it as `x.catalogue.tsx`; this page
// gathers them. Development builds only: production bundles never reach it.

const modules = import.meta.glob<CatalogueEntry>("../**/*.catalogue.tsx", { eager: true, import: "default" });

/**
 * Each pair holds the key an entry gives as its `section` and the heading shown for it; the order
 * of the pairs is the order on the page.
 */
const kSectionOrder = [
  ["theme", "Theme"],
  ["buttons", "Buttons"],
  ["avatars", "Avatars and indicators"],
  ["cards", "Cards and failure views"],
  ["dialogs", "Dialogs"],
  ["game", "Game cards and voting"],
  ["progress", "Progress bars and switchers"],
  ["inputs", "Input fields"],
  ["shop", "Shop tiles"],
  ["frame", "Page frame and header"],
  ["navigation", "Tab bar"],
  ["tutorial", "Coach-mark tour and resources"],
] as const;

/** The entries grouped by section, sections in their fixed order and unknown ones after them. */
export function catalogueSections(
  entries: readonly CatalogueEntry[],
): { name: string; title: string; entries: CatalogueEntry[] }[] {
  const known = new Map<string, string>(kSectionOrder);
  const names = [...kSectionOrder.map(([name]) => name)];
  // A key not listed above is appended when first met, and the `includes` test stops a second
  // copy: entries in "shop", "misc" and "misc" add one "misc" after "tutorial". The casts only
  // satisfy the type-check, as the array is typed to the listed keys.
  for (const e of entries) if (!names.includes(e.section as never)) names.push(e.section as never);
  // `filter` makes a new array, so sorting leaves the caller's list alone. A missing `order`
  // counts as 0 and ties go by title: an entry without one comes before an entry with 1. Sections
  // left empty are dropped last.
  return names
    .map((name) => ({
      name,
      title: known.get(name) ?? name,
      entries: entries
        .filter((e) => e.section === name)
        .sort((a, b) => (a.order ?? 0) - (b.order ?? 0) || a.title.localeCompare(b.title)),
    }))
    .filter((s) => s.entries.length > 0);
}

/**
 * The title is the React key of an entry, so two entries of one section need different titles.
 */
export function Catalogue({ locale }: { locale?: string }) {
  const sections = catalogueSections(Object.values(modules));
  return (
    <LocalizationsProvider locale={locale}>
      <RouterContext.Provider value={{ navigateTo: (path) => log.info(`catalogue: open ${path}`) }}>
        <NavigatorContext.Provider value={{ pop: () => log.info("catalogue: pop") }}>
          <CatalogueServicesProvider value={catalogueServices}>
            <DialogHost>
              <main data-testid="catalogue" className={styles.catalogue}>
                {sections.map((section) => (
                  <section key={section.name} data-section={section.name} className={kit.section}>
                    <h2 className={kit.sectionTitle}>{section.title}</h2>
                    <div className={kit.entries}>
                      {section.entries.map(({ title, Component }) => (
                        <div key={title} data-entry={title} className={kit.entry}>
                          <h3 className={kit.entryTitle}>{title}</h3>
                          <Component />
                        </div>
                      ))}
                    </div>
                  </section>
                ))}
              </main>
            </DialogHost>
          </CatalogueServicesProvider>
        </NavigatorContext.Provider>
      </RouterContext.Provider>
    </LocalizationsProvider>
  );
}

export function showCatalogue(root: HTMLElement): void {
  // Inline heights win over ordinary stylesheet rules, so the outer elements can grow with the
  // long list of entries.
  document.documentElement.style.height = "auto";
  document.body.style.height = "auto";
  root.style.height = "auto";
  // "?lang=de" shows the texts of another language; the browser's language otherwise.
  const locale = new URLSearchParams(location.search).get("lang") ?? navigator.language;
  const render = () => createRoot(root).render(<Catalogue locale={locale} />);
  // `render` is given for both outcomes, so a failed language load still draws the page; only one
  // of the two runs, so one root is created.
  loadLanguage(resolveLanguage(locale)).then(render, render);
}
