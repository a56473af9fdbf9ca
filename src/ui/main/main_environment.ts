import { createContext, type ReactNode, useContext } from "react";
import type { PageNavigator } from "../../common/utils/router";
import type { PresenceWriter } from "./bloc/main_bloc";
import type { DeepLinks, LocalNotifications, PushMessages } from "./bloc/main_repository";
import type { PushLayout } from "./bloc/push_message";

/** What the main screen needs from the process: adapters, contexts and platform hooks. */
export interface MainEnvironment {
  push: PushMessages;
  local: LocalNotifications;
  deepLinks: DeepLinks;
  presence: PresenceWriter;
  pushLayout: PushLayout;
  deviceOs: () => "IOS" | "ANDROID";
  /** The language code of the app's current locale. */
  language: () => string;
  /** Records the main screen's navigator, for code that must open pages over it. */
  setMainNavigator: (navigator: PageNavigator) => void;
  currentGameId: () => number | null;
  currentQuizId: () => number | null;
  /** Calls back with true when the app comes to the foreground, false when it leaves it. */
  onLifecycle: (listener: (foreground: boolean) => void) => () => void;
  /** Installs the main screen's answer to the back key (true: handled, stay in the app). */
  setBackHandler: (handler: (() => boolean) | null) => void;
  /** Records the navigator of the tab shown, where development builds open paths for tests. */
  setShownTab: (navigator: PageNavigator | null) => void;
  /** The advertising banner over the tab bar for players without premium. */
  banner: () => ReactNode;
}

export const MainEnvironmentContext = createContext<MainEnvironment | null>(null);

export function useMainEnvironment(): MainEnvironment {
  const env = useContext(MainEnvironmentContext);
  if (!env) throw new Error("useMainEnvironment outside the root view");
  return env;
}
