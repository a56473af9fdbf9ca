/*
 * Runs the signed-in home: it creates the main controller and the tab bar's controller, offers
 * them to the tabs through contexts, and draws five tabs with a page stack each. States from the
 * main controller come in through one handler, which sets the notification badge, shows a dialog
 * or passes a path to the caller. Taps on the bar, the back key and the start-game handler all
 * work on the same map of tab navigators and the same current index. That index is held twice, as
 * state for drawing and as a ref for callbacks, and both must change together.
 */
import {
  type CSSProperties,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { loadOnFirstUse } from "../../common/utils/load_on_first_use";
import { type PageNavigator, TransitionType } from "../../common/utils/router";
import { type TabServices, TabServicesContext } from "../../common/utils/tab_services";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { whenIdle } from "../../common/utils/when_idle";
import { useDialogs } from "../../common/widgets/dialog_host";
import { showLoadedDialog } from "../../common/widgets/lazy_dialog";
import { PageOnTopContext, PageStack, usePageNavigator } from "../../common/widgets/page_stack";
import { appRouter, Routes, routeObserver } from "../../config/routes";
import { screens } from "../../config/screens";
import { localizationsFor } from "../../localizations";
import type { AchievementsProvider } from "../../providers/achievements_provider";
import type { OfferProvider } from "../../providers/offer_provider";
import type { One2OneProvider } from "../../providers/one2one_provider";
import type { StatusProvider } from "../../providers/status_provider";
import { useRootServices } from "../../root_context";
// The two invitation dialogs alone: the main screen's frame is in the entry, the other game
// dialogs load with the screens that show them.
import { BottomNavigationBloc } from "./bloc/bottom_navigation_bloc";
import { MainBloc } from "./bloc/main_bloc";
import type * as State from "./bloc/main_state";
import { namesCurrent } from "./bloc/push_message";
import { useMainEnvironment } from "./main_environment";
import styles from "./main_screen.module.css";
import { mainTexts, useMainTexts } from "./main_texts";
import { BottomNavigation, bottomNavigationHeight } from "./widgets/bottom_navigation";

export interface MainServices {
  offerProvider: OfferProvider;
  one2OneProvider: One2OneProvider;
  statusProvider: StatusProvider;
  achievementsProvider: AchievementsProvider;
  mainBloc: MainBloc;
  bottomNavigationBloc: BottomNavigationBloc;
}

/**
 * Null marks the absence of a provider, so useMainServices can throw at once where a tab is drawn
 * outside the main screen.
 */
const MainServicesContext = createContext<MainServices | null>(null);

/** The services the main screen makes available to its tabs. */
export function useMainServices(): MainServices {
  const services = useContext(MainServicesContext);
  if (!services) throw new Error("useMainServices outside the main screen");
  return services;
}

/**
 * onNavigate receives the paths that are not answered with a dialog. userIsPremium sets the height
 * kept for the bar and whether a banner is drawn.
 */
export interface MainScreenProps {
  onNavigate: (path: string) => void;
  userIsPremium: boolean;
}

/**
 * The position in this list is the tab's index everywhere: in the bar's onTap, in the navigator
 * map and in the elements from Routes.configureTabBar. Reordering it alone would put a screen
 * under another tab's button.
 */
const kTabPaths = [Routes.feed, Routes.me, Routes.startGame, Routes.notification, Routes.shop];
/**
 * Comes to 2, the index the round game button reports.
 */
const kStartGameTab = kTabPaths.indexOf(Routes.startGame);
/** The screens of the tabs after the first, whose code is fetched once the first tab has shown. */
const kOtherTabScreens = [
  screens.ProfileScreen,
  screens.StartGameScreen,
  screens.NotificationScreen,
  screens.ShopScreen,
];
/** How long the first tab has the network to itself (its first page, its pictures). */
export const kOtherTabsPrefetchDelayMs = 3000;

// The pushes' dialogs come seldom: their code is fetched with the first one.
const playDialogs = loadOnFirstUse(() => import("../play/widgets/play_dialogs"));

/** The signed-in home: five tabs with a navigator each, and the main controller's background work. */
export function MainScreen(props: MainScreenProps) {
  const root = useRootServices();
  const env = useMainEnvironment();
  const navigator = usePageNavigator();
  useEffect(() => env.setMainNavigator(navigator), [env, navigator]);
  // The adapters follow the spread of the root services, so they win where both have a field of
  // the same name.
  const mainBloc = useBlocInstance(() =>
    MainBloc.create({
      ...root,
      local: env.local,
      push: env.push,
      deepLinks: env.deepLinks,
      presence: env.presence,
      pushLayout: env.pushLayout,
      deviceOs: env.deviceOs,
      language: env.language,
      // Looked up when the reminder is scheduled, in the language the app then shows.
      reminderTexts: () => mainTexts(localizationsFor(root.contexts.app.locale).labels).reminder,
    }),
  );
  const bottomNavigationBloc = useBlocInstance(() => BottomNavigationBloc.create());
  // Built once and kept, so the context value stays the same object and a redraw of this screen
  // does not redraw its readers. A provider replaced in the root services later would not show up
  // here.
  const [services] = useState<MainServices>(() => ({
    offerProvider: root.offerProvider,
    one2OneProvider: root.one2OneProvider,
    statusProvider: root.statusProvider,
    achievementsProvider: root.achievementsProvider,
    mainBloc,
    bottomNavigationBloc,
  }));
  // Gives tabs two narrow hooks instead of the controllers themselves. onBackToFirstPage passes on
  // only GoToPageState and returns what subscribe returns, so the listener's owner can end it.
  const [tabs] = useState<TabServices>(() => ({
    onBackToFirstPage: (listener) =>
      bottomNavigationBloc.subscribe((s) => {
        if (s.type === "GoToPageState") listener();
      }),
    checkNotification: () => mainBloc.checkNotification(),
  }));
  // MainPage reads the services from the context, so it has to be drawn inside the provider;
  // useMainServices would throw otherwise.
  return (
    <MainServicesContext.Provider value={services}>
      <TabServicesContext.Provider value={tabs}>
        <MainPage {...props} />
      </TabServicesContext.Provider>
    </MainServicesContext.Provider>
  );
}

export function MainPage({ onNavigate, userIsPremium }: MainScreenProps) {
  const { mainBloc, bottomNavigationBloc } = useMainServices();
  const env = useMainEnvironment();
  const texts = useMainTexts();
  const dialogs = useDialogs();
  const rootNavigator = usePageNavigator();
  // Filled by each PageStack through onNavigator, keyed by tab index. A tab that has not been
  // opened has no entry, so readers must allow for undefined. As a ref, it can be filled without a
  // redraw.
  const tabNavigators = useRef(new Map<number, PageNavigator>());
  const [currentIndex, setCurrentIndex] = useState(0);
  // Tabs are built on first visit and stay in the set afterwards; only the first is there from the
  // start.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [hasNotification, setHasNotification] = useState(false);
  // Mirrors currentIndex for the back handler and onTap, which outlive a single render and would
  // otherwise see an old index. Whoever calls setCurrentIndex must write this too.
  const currentIndexRef = useRef(0);

  useStartOnce(mainBloc, () => {
    mainBloc.setup();
    mainBloc.checkActiveGame();
    mainBloc.checkNotification();
    mainBloc.scheduleNotification();
  });
  // A tap on another tab then shows it without waiting for its code.
  useEffect(
    () =>
      whenIdle(() => {
        for (const screen of kOtherTabScreens) screen.preload();
      }, kOtherTabsPrefetchDelayMs),
    [],
  );
  useEffect(() => {
    const stopLifecycle = env.onLifecycle((foreground) => mainBloc.onlineStatus({ status: foreground }));
    // The back key pops a page of the visible tab. When there is no navigator, or nothing was
    // popped, false leaves the key unhandled.
    env.setBackHandler(() => {
      const tab = tabNavigators.current.get(currentIndexRef.current);
      return tab ? tab.pop() : false;
    });
    return () => {
      stopLifecycle();
      env.setBackHandler(null);
    };
  }, [mainBloc, env]);
  // Runs again on each tab change, with the cleanup clearing the old navigator first. A tab whose
  // navigator is not registered yet is reported as null.
  useEffect(() => {
    env.setShownTab(tabNavigators.current.get(currentIndex) ?? null);
    return () => env.setShownTab(null);
  }, [env, currentIndex]);

  const onState = (state: State.MainState) => {
    switch (state.type) {
      case "MainInitial":
        return;
      case "NotificationState":
        return setHasNotification(state.value);
      case "ErrorState":
        // Borrows the canceled-game dialog under a title of its own. Closing it leaves the pages
        // as they are, unlike the canceled game in onNavigation.
        void showLoadedDialog(dialogs, playDialogs, (m) =>
          m.showCanceledWinGame(dialogs, texts.actions, {
            title: texts.notificationProblemTitle,
            message: state.message,
            onClose: (close) => close(),
          }),
        );
        return;
      case "NavigationState":
        return onNavigation(state);
    }
  };

  // Tries three answers in order: a dialog for the cancellation of the current game or quiz, a
  // dialog for an invitation, then plain navigation. With current game 17,
  // "/challenge_canceled_win/17" shows the dialog; with current game 1 the same path goes on to
  // onNavigate.
  const onNavigation = (state: State.NavigationState) => {
    const { path, id } = state;
    const title = state.title ?? "";
    const message = state.message ?? "";
    // The current ids are asked for when the state arrives, since the player may have entered or
    // left a game after this was drawn.
    if (
      namesCurrent(path, "/challenge_canceled_win/", env.currentGameId()) ||
      namesCurrent(path, "/quiz_canceled_win/", env.currentQuizId())
    ) {
      void showLoadedDialog(dialogs, playDialogs, (m) =>
        m.showCanceledWinGame(dialogs, texts.actions, {
          title,
          message,
          // The dialog closes before the outer navigator drops the pages above its first one.
          onClose: (close) => {
            close();
            rootNavigator.popUntilFirst();
          },
        }),
      );
      return;
    }
    const invite = path.includes("/challenge_invite/")
      ? "game"
      : path.includes("/quiz_invite/")
        ? "quiz"
        : null;
    // Compared with null so that an id of 0 still counts. An invitation without an id cannot be
    // answered and is opened as a path instead.
    if (invite && id !== null) {
      void showLoadedDialog(dialogs, playDialogs, (m) =>
        m.showInviteGame(dialogs, texts.actions, {
          title,
          message,
          userName: state.userName,
          skillName: state.skillName,
          places: state.places,
          // Both answers close the dialog first and then send the state's id, not the number in
          // the path, to the game or the quiz method.
          onAgree: (close) => {
            close();
            if (invite === "game") mainBloc.agreeGame({ id });
            else mainBloc.agreeQuiz({ id });
          },
          onCancel: (close) => {
            close();
            if (invite === "game") mainBloc.rejectGame({ id });
            else mainBloc.rejectQuiz({ id });
          },
        }),
      );
      return;
    }
    // Reached by accepted games such as "/myplay/12" and by deep links such as "/play//abc".
    onNavigate(path);
  };

  useBloc(mainBloc, onState);

  // A game closed by its clock lands on the start-game hub, where the game is listed.
  const root = useRootServices();
  // Leaves the hub on its first page whether or not the tab was opened before: an existing stack
  // is popped, and a missing one starts there when the tab is built.
  useEffect(() => {
    const main = root.contexts.main;
    main.setStartGameHandler(() => {
      tabNavigators.current.get(kStartGameTab)?.popUntilFirst();
      currentIndexRef.current = kStartGameTab;
      setCurrentIndex(kStartGameTab);
      // Returning the same set when the tab is already built lets React skip the update.
      setBuiltTabs((built) => (built.has(kStartGameTab) ? built : new Set([...built, kStartGameTab])));
    });
    return () => main.setStartGameHandler(null);
  }, [root]);

  const onTap = useCallback(
    (index: number) => {
      // A tap on the tab already shown returns it to its first page.
      if (index === currentIndexRef.current) {
        const tab = tabNavigators.current.get(index);
        if (tab) {
          // Must be asked before the pop, after which the first page would be on top in any case.
          // With a page open over the feed, one tap only goes back to the feed, and the next one
          // notifies the onBackToFirstPage listeners.
          if (index === 0 && tab.isFirstOnTop()) bottomNavigationBloc.goToPage(0);
          tab.popUntilFirst();
        }
      }
      currentIndexRef.current = index;
      setCurrentIndex(index);
      setBuiltTabs((built) => (built.has(index) ? built : new Set([...built, index])));
    },
    [bottomNavigationBloc],
  );

  // Opened tabs stay mounted and keep their page stacks; those not shown are hidden, inert and
  // told through PageOnTopContext that they are not on top. The bar's height goes to the
  // stylesheet as a variable, and env.banner is called only for players without premium.
  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.tabs}>
        {kTabPaths.map((path, index) =>
          builtTabs.has(index) ? (
            <div
              key={path}
              className={styles.tab}
              data-testid={`tab-view-${index}`}
              hidden={index !== currentIndex}
              inert={index !== currentIndex}
            >
              <PageOnTopContext.Provider value={index === currentIndex}>
                <PageStack
                  router={appRouter}
                  observer={routeObserver}
                  onNavigator={(nav) => tabNavigators.current.set(index, nav)}
                  initial={(nav) => ({
                    path,
                    element: Routes.configureTabBar(nav)[index]!,
                    transition: TransitionType.none,
                  })}
                />
              </PageOnTopContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <div
        className={styles.bar}
        style={{ "--bar-height": `${bottomNavigationHeight(userIsPremium)}px` } as CSSProperties}
      >
        <BottomNavigation
          hasNotification={hasNotification}
          onTap={onTap}
          userIsPremium={userIsPremium}
          currentIndex={currentIndex}
          names={texts.tabs}
          banner={userIsPremium ? null : env.banner()}
        />
      </div>
    </div>
  );
}
