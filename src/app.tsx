import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import styles from "./app.module.css";
import type { DeviceIdentity } from "./common/repositories/user_repository";
import { type AppRouter, RouterContext } from "./common/utils/navigation";
import type { PageNavigator } from "./common/utils/router";
import { ServicesContext } from "./common/utils/services_context";
import { DialogHost, type DialogService } from "./common/widgets/dialog_host";
import { PageStack } from "./common/widgets/page_stack";
import { appRouter, Routes, routeObserver } from "./config/routes";
import { screens } from "./config/screens";
import { deviceLocaleTag, LocalizationsProvider, loadLanguage, resolveLanguage } from "./localizations";
import { AuthenticationBlocContext } from "./root_context";
import type { RootServices } from "./root_services";
import { type MainEnvironment, MainEnvironmentContext } from "./ui/main/main_environment";
import { AuthenticationBloc } from "./ui/splash/bloc/authentication_bloc";
import { followStartAhead } from "./ui/splash/start_follower";

export interface DevHandles {
  dialogs: DialogService;
  router: AppRouter;
  /** Presses the back key as the system would; false when the app would be left. */
  back: () => boolean;
}

export interface AppProps {
  services: RootServices;
  environment: MainEnvironment;
  device: DeviceIdentity;
  /** The device's language tag; asked for once, after the first frame. */
  deviceLocale?: () => Promise<string | undefined>;
  /** The language tag the first frame is drawn in, its texts at hand; English when none. */
  firstLocale?: string;
  /** Installs the handler of the system back key; it answers true when the app handled it. */
  bindBackKey?: (handler: () => boolean) => () => void;
  /** Gives the page or dialog just opened its own step in the system's history. */
  addHistoryStep?: () => void;
  backHandler?: { current: (() => boolean) | null };
  /**
   * Development builds: receives the dialog service, the root router and the back key's
   * answer, for browser tests.
   */
  onDevHandles?: (handles: DevHandles) => void;
}

/** The root view: root services, the authentication controller, dialogs and the root navigator. */
export function App({
  services,
  environment,
  device,
  deviceLocale = async () => deviceLocaleTag(),
  firstLocale = "en",
  bindBackKey,
  addHistoryStep,
  backHandler,
  onDevHandles,
}: AppProps) {
  const [authentication] = useState(() =>
    AuthenticationBloc.create({
      ...services,
      device,
      // The feed is the main screen's first tab: its code and first page start on their way
      // while the start is still deciding, not once the main screen has rendered.
      warmUp: {
        code: () => screens.FeedScreen.preload(),
        firstPage: (guest) =>
          void services.tokenProvider
            .getAccessToken()
            .then((token) => token && services.gameProvider.prefetchFeedFirst({ token, guest })),
      },
    }),
  );
  const [locale, setLocale] = useState(firstLocale);
  useEffect(() => {
    services.contexts.app.locale = locale;
  }, [services, locale]);

  useEffect(() => {
    // The first frame shows `firstLocale`; the device's language follows once it is known.
    let live = true;
    // The choice waits for its language's texts, so no screen switches back and forth; when
    // they cannot be fetched the app stays in English.
    deviceLocale()
      .then(async (tag) => {
        if (!live || !tag) return;
        await loadLanguage(resolveLanguage(tag));
        if (!live) return;
        setLocale(tag);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [deviceLocale]);
  const language = resolveLanguage(locale);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  const root = useRef<PageNavigator | null>(null);
  const rootBack = useRef<(() => boolean) | null>(null);
  const dialogs = useRef<DialogService | null>(null);
  // Dialogs sit beside the page stack: the paths they open go on the root navigator.
  const rootRouter = useMemo<AppRouter>(
    () => ({
      navigateTo: (path) => {
        if (root.current) appRouter.navigateTo(root.current, path);
      },
    }),
    [],
  );

  useEffect(
    () =>
      followStartAhead(authentication, {
        main: (premium) => rootRouter.navigateTo(Routes.to.main(premium)),
        splash: () => rootRouter.navigateTo(Routes.to.root()),
      }),
    [authentication, rootRouter],
  );

  // The back key closes an open dialog first, then pops the root navigator; at its first
  // page the page itself decides.
  const pressBack = useCallback(() => {
    if (dialogs.current?.handleBackKey()) return true;
    if (rootBack.current?.() ?? root.current?.pop()) return true;
    return backHandler?.current?.() ?? false;
  }, [backHandler]);
  // Each page pushed and each dialog opened takes a step in the system's history, so the back
  // gesture closes it; closes are counted, so a press the app took without closing anything
  // (a blocking dialog, a page that asks first) gives its step back.
  const closes = useRef(0);
  const stepRef = useRef(addHistoryStep);
  stepRef.current = addHistoryStep;
  useEffect(
    () =>
      routeObserver.listen({
        pushed: () => stepRef.current?.(),
        popped: () => void closes.current++,
      }),
    [],
  );
  useEffect(() => {
    if (!bindBackKey) return;
    return bindBackKey(() => {
      const before = closes.current;
      const handled = pressBack();
      if (handled && closes.current === before) stepRef.current?.();
      return handled;
    });
  }, [bindBackKey, pressBack]);

  return (
    <ServicesContext.Provider value={services}>
      <AuthenticationBlocContext.Provider value={authentication}>
        <MainEnvironmentContext.Provider value={environment}>
          <LocalizationsProvider locale={locale}>
            <RouterContext.Provider value={rootRouter}>
              <DialogHost
                onOpened={() => stepRef.current?.()}
                onClosed={() => void closes.current++}
                onService={(service) => {
                  dialogs.current = service;
                  onDevHandles?.({ dialogs: service, router: rootRouter, back: pressBack });
                }}
              >
                <main className={styles.root} data-testid="app-root">
                  <PageStack
                    router={appRouter}
                    onNavigator={(navigator) => {
                      root.current = navigator;
                      appRouter.rootNavigator = () => root.current;
                    }}
                    observer={routeObserver}
                    onBackKey={(press) => {
                      rootBack.current = press;
                    }}
                    initial={(navigator) => {
                      // A returning start that can tell at once whom it opens as opens the main
                      // screen in this first render; any other start begins at the splash.
                      const opened = authentication.openAtOnce();
                      return appRouter.resolve(
                        navigator,
                        opened ? Routes.to.main(opened.premium) : Routes.to.root(),
                      );
                    }}
                  />
                </main>
              </DialogHost>
            </RouterContext.Provider>
          </LocalizationsProvider>
        </MainEnvironmentContext.Provider>
      </AuthenticationBlocContext.Provider>
    </ServicesContext.Provider>
  );
}
