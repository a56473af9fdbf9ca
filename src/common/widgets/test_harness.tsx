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
