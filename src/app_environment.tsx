import { AppContext } from "./common/utils/app_context";
import { GameContext } from "./common/utils/game_context";
import { MainContext } from "./common/utils/main_context";
import { PresenceDocuments } from "./platform/document_store";
import type { WebPlatform } from "./platform/web_platform";
import { FirebaseNotificationProvider } from "./providers/firebase_notification_provider";
import { LocalNotificationProvider } from "./providers/local_notification_provider";
import type { MainEnvironment } from "./ui/main/main_environment";

export interface ShellEnvironment {
  environment: MainEnvironment;
  backHandler: { current: (() => boolean) | null };
}

/** Where development builds show the mediation banner; production web builds have no ad network. */
function SimulatedBanner() {
  return (
    <div
      data-testid="simulated-banner"
      style={{
        width: 320,
        height: 44,
        border: "1px dashed #a2adbf",
        borderRadius: 6,
        color: "#a2adbf",
        font: '12px "Nunito Sans", sans-serif',
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      Advertisement
    </div>
  );
}

/** Binds the main screen to the platform layer and the process contexts. */
export function createShellEnvironment(platform: WebPlatform): ShellEnvironment {
  const backHandler: ShellEnvironment["backHandler"] = { current: null };
  const os = platform.device.os();
  const environment: MainEnvironment = {
    push: FirebaseNotificationProvider.instance(() => platform.push),
    local: LocalNotificationProvider.instance(() => ({
      service: platform.localNotifications,
      crash: platform.crash,
    })),
    deepLinks: platform.deepLinks,
    presence: new PresenceDocuments(platform.documents),
    pushLayout: os === "IOS" ? "ios" : "android",
    deviceOs: () => os,
    language: () => AppContext.instance.locale.split(/[-_]/)[0] || "en",
    setMainNavigator: (navigator) => {
      MainContext.instance.navigator = navigator;
    },
    currentGameId: () => GameContext.instance.game?.id ?? null,
    currentQuizId: () => GameContext.instance.quiz?.id ?? null,
    onLifecycle: (listener) => platform.lifecycle.listen(listener),
    setBackHandler: (handler) => {
      backHandler.current = handler;
    },
    banner: () => (import.meta.env.MODE === "production" ? null : <SimulatedBanner />),
  };
  return { environment, backHandler };
}
