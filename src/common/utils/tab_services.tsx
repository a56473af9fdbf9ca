import { createContext, useContext } from "react";

/**
 * What the main screen lends the screens of its tabs. The main screen provides it; a tab's
 * screen opened on its own by a path has none.
 */
export interface TabServices {
  /** Calls `listener` each time the tab bar sends its tab back to the first page; gives the unsubscribe. */
  onBackToFirstPage(listener: () => void): () => void;
  /** Asks the main screen to look at the notifications again (its tab's badge). */
  checkNotification(): void;
}

export const TabServicesContext = createContext<TabServices | null>(null);

/** The main screen's services for its tabs, or null where a tab's screen stands alone. */
export function useTabServices(): TabServices | null {
  return useContext(TabServicesContext);
}
