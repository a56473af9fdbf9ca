// First: the first tab's code and the token (a built page has run it already, as an entry of
// its own), then the first screen's font and pictures, while the rest of the entry evaluates.
import "./first_tab_ahead";
import "./first_screen_warm_up";
import "./entry_second_task";
import "./entry_third_task";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./common/constants/theme.css";
import { App, type DevHandles } from "./app";
import { createShellEnvironment } from "./app_environment";
import { initAdProviders } from "./common/ads/init_ad_providers";
import { log } from "./common/utils/log";
import { acceptMediaFrom } from "./common/utils/media_source";
import type { AppPath } from "./common/utils/router";
import { whenIdle } from "./common/utils/when_idle";
import { showLoginPopup } from "./common/widgets/login_popup";
import { flavourForBuild, mediaRuleForBuild, selectFlavour } from "./config/flavour";
import { createRouteHandlers } from "./config/route_handlers";
import { appRouter, Routes } from "./config/routes";
import { deviceLanguage, loadedLanguage, loadLanguage } from "./localizations";
import { deviceLocaleTag } from "./localizations/locale";
import { installGlobalErrorHook } from "./platform/crash_reporting";
import { createWebPlatform, platformDevHooks } from "./platform/web_platform";
import { requestSettings } from "./providers/mixins/network_request";
import { createRootServices, type RootServices } from "./root_services";
import { StartFailure } from "./start_failure";

/** The cameras are asked for once; a camera failure is reported and start-up goes on. */
async function queryCameras(): Promise<void> {
  try {
    if (!navigator.mediaDevices?.enumerateDevices) return;
    await navigator.mediaDevices.enumerateDevices();
  } catch (error) {
    log.info(`CAMERA ERROR: ${String(error)}`);
  }
}

async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation.lock?.("portrait-primary");
  } catch {
    // A browser tab cannot lock its orientation; the installed app's manifest asks for portrait.
  }
}

/** Built apps keep their shell available offline, as an installed app. */
function registerServiceWorker(): void {
  if (!import.meta.env.OFFLINE_SHELL || !("serviceWorker" in navigator)) return;
  const register = () =>
    void navigator.serviceWorker
      .register("/sw.js")
      .catch((error: unknown) => log.error(`service worker: ${String(error)}`));
  // Start-up runs a task after the entry: the page may have finished loading by then.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

/**
 * The waits that nothing on the first screen needs: the camera list, the ad services and
 * the orientation request. They run once the first screens have been drawn and the page is
 * idle, not in the start's first task beside the entry's evaluation; none of them can fail
 * start-up (each reports its own failure).
 */
function startOptionalServices(services: RootServices): Promise<unknown> {
  return Promise.all([queryCameras(), initAdProviders(services.ads), lockPortrait()]);
}

/** How long the first render waits for the texts of the device's language at most. */
const kTextsWaitMs = 1000;

/** How long the start has to itself before the optional services begin. */
const kOptionalServicesDelayMs = 1000;

async function main(): Promise<void> {
  registerServiceWorker();
  // Asked for as the page started (`first_tab_ahead.ts`): usually here by now.
  const language = deviceLanguage();
  const texts = loadLanguage(language).catch(() => {});
  const root = createRoot(document.getElementById("root")!);
  try {
    // The composition root: the platform and every root service are built here, once.
    const platform = createWebPlatform();
    const services = createRootServices(platform);
    installGlobalErrorHook(platform.crash);
    // Captures of a run cut short (a reload, a closed tab, a crash) are deleted; not waited for.
    void services.camera.removeOrphans(Date.now());
    Routes.configureRoutes(
      appRouter,
      createRouteHandlers({
        router: appRouter,
        rootNavigator: () => services.contexts.main.navigator,
        currentGame: () => services.contexts.game.game,
      }),
    );
    // The flavour is chosen before the root view exists: the splash's first request needs it.
    const flavour = flavourForBuild();
    selectFlavour(flavour);
    // Pictures and videos from replies only from the backend and the media hosts the build names.
    acceptMediaFrom(mediaRuleForBuild(flavour));
    const shell = createShellEnvironment(platform, services);
    let devHandles: DevHandles | null = null;
    if (import.meta.env.MODE !== "production") {
      // Development and test builds only: a handle for browser tests and debugging.
      Object.assign(window, {
        __app: {
          ...platformDevHooks(platform),
          services,
          documents: platform.documents,
          // The request core's limit on silence, which tests of stalled calls shorten.
          requestSettings,
          // Opens a path of the route table, as a tap on a link to it would: from a dialog or
          // the main screen (the root navigator), or from a page inside the tab shown.
          open: (path: string) => devHandles?.router.navigateTo(Routes.outside(path)),
          openInTab: (path: string) => {
            const tab = shell.shownTab.current;
            if (tab) appRouter.navigateTo(tab, Routes.outside(path));
          },
          // The system back key.
          back: () => devHandles?.back() ?? false,
          // What a feature's guest check does: the login pop-up, going on to `next` after a sign-in.
          loginPopup: (next?: AppPath) => {
            const handles = devHandles;
            if (!handles) return;
            void showLoginPopup(
              handles.dialogs,
              next ? { onNext: () => handles.router.navigateTo(next) } : {},
            );
          },
          // Tested on the build mode itself, so production bundles drop the chunk.
          play: () =>
            import.meta.env.MODE === "production"
              ? Promise.reject(new Error("development builds only"))
              : import("./dev/play_hooks").then((m) => m.playHooks(services)),
        },
      });
    }
    // The first screen is drawn in the device's language, which may be the main screen with
    // its texts: they are waited for a moment at most, then it is English until they come.
    if (!loadedLanguage(language))
      await Promise.race([texts, new Promise((go) => setTimeout(go, kTextsWaitMs))]);
    const app = (
      <App
        firstLocale={loadedLanguage(language) ? deviceLocaleTag() : undefined}
        services={services}
        environment={shell.environment}
        device={platform.device}
        bindBackKey={(handler) => platform.backKey.bind(handler)}
        addHistoryStep={() => platform.backKey.addStep()}
        backHandler={shell.backHandler}
        onDevHandles={
          import.meta.env.MODE === "production"
            ? undefined
            : (handles) => {
                devHandles = handles;
              }
        }
      />
    );
    // Development builds render twice and re-run effects, to show up work done during render.
    root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
    whenIdle(() => void startOptionalServices(services), kOptionalServicesDelayMs);
  } catch (error) {
    log.error(error);
    root.render(<StartFailure locale={deviceLocaleTag()} />);
  }
}

// Development builds only: the component catalogue and the label preview instead of the app.
const devPage = import.meta.env.MODE !== "production" ? location.pathname : "";
const rootElement = document.getElementById("root")!;
if (devPage === "/__catalogue") void import("./dev/catalogue").then((m) => m.showCatalogue(rootElement));
else if (devPage === "/__labels")
  void import("./localizations/labels_preview").then((m) => m.showLabelsPreview(rootElement));
// In a task of its own: evaluating the entry takes two long tasks already, and building the
// services and the first render beside the second made it the start's longest.
else setTimeout(() => void main(), 0);
