import styles from "./app_environment.module.css";
import type { PageNavigator } from "./common/utils/router";
import type { AppPlatform } from "./platform/app_platform";
import type { RootServices } from "./root_services";
import type { MainEnvironment } from "./ui/main/main_environment";

export interface ShellEnvironment {
  environment: MainEnvironment;
  backHandler: { current: (() => boolean) | null };
  shownTab: { current: PageNavigator | null };
}

/** Where development builds show the mediation banner; production web builds have no ad network. */
function SimulatedBanner() {
  return (
    <div data-testid="simulated-banner" className={styles.simulatedBanner}>
      Advertisement
    </div>
  );
}

/** Binds the main screen to the platform layer, the root services and the process contexts. */
export function createShellEnvironment(platform: AppPlatform, services: RootServices): ShellEnvironment {
  const backHandler: ShellEnvironment["backHandler"] = { current: null };
  const shownTab: ShellEnvironment["shownTab"] = { current: null };
  const os = platform.device.os();
  // A web push token takes the messages in the layout everything but iOS gets (all under
  // "data"), also on an iPhone, and the backend names the token's platform only "IOS" or
  // "ANDROID": the web registers its token as "ANDROID".
  const pushOs = platform.push.platform === "web" ? "ANDROID" : os;
  const { app, main, game } = services.contexts;
  const environment: MainEnvironment = {
    push: services.push,
    local: services.localNotifications,
    deepLinks: platform.deepLinks,
    presence: services.presence,
    pushLayout: pushOs === "IOS" ? "ios" : "android",
    deviceOs: () => pushOs,
    language: () => app.locale.split(/[-_]/)[0] || "en",
    setMainNavigator: (navigator) => {
      main.navigator = navigator;
    },
    currentGameId: () => game.game?.id ?? null,
    currentQuizId: () => game.quiz?.id ?? null,
    onLifecycle: (listener) => platform.lifecycle.listen(listener),
    setBackHandler: (handler) => {
      backHandler.current = handler;
    },
    setShownTab: (navigator) => {
      shownTab.current = navigator;
    },
    banner: () => (import.meta.env.MODE === "production" ? null : <SimulatedBanner />),
  };
  return { environment, backHandler, shownTab };
}
