import type { ReactNode } from "react";
import { type AppRouter, NavigatorContext, RouterContext, type ViewNavigator } from "../utils/navigation";
import { type SharedServices, SharedServicesProvider } from "../utils/services_context";
import { DialogHost } from "./dialog_host";

export interface Harness {
  pops: number;
  opened: string[];
  navigator: ViewNavigator;
  router: AppRouter;
}

export function makeHarness(): Harness {
  const h: Harness = {
    pops: 0,
    opened: [],
    navigator: { pop: () => void h.pops++ },
    router: { navigateTo: (path) => void h.opened.push(path) },
  };
  return h;
}

/** Wraps a view as the app's root would: services, router, a page navigator and dialogs. */
export function Wrap({
  harness,
  services = null,
  children,
}: {
  harness: Harness;
  services?: SharedServices | null;
  children: ReactNode;
}) {
  return (
    <SharedServicesProvider value={services}>
      <RouterContext.Provider value={harness.router}>
        <NavigatorContext.Provider value={harness.navigator}>
          <DialogHost>{children}</DialogHost>
        </NavigatorContext.Provider>
      </RouterContext.Provider>
    </SharedServicesProvider>
  );
}

/**
 * The SVG files `root` draws as pictures (an `<img>` or a tinted mask): each costs the browser
 * a document of its own. The icons of the first screen are drawn inline instead.
 */
export function svgPictures(root: ParentNode): string[] {
  return Array.from(root.querySelectorAll<HTMLElement>("img, [data-asset]"))
    .filter((el) => el.tagName.toLowerCase() !== "svg")
    .map((el) => el.dataset.asset ?? el.getAttribute("src") ?? "")
    .filter((source) => /\.svg(\?|#|$)/i.test(source));
}
