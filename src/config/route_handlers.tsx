/*
 * Turns a resolved path into the React element of its screen and wires the screen's callbacks to
 * further paths. A handler reads its parameters while it builds the props, so a bad number throws
 * before the screen renders, and the guard at the end swaps in the failure view. Callbacks go out
 * through `open`, on the navigator the handler was given, or `openOnRoot`, on the one that holds
 * the main screen. The table keeps no state of its own: the root navigator and the current game
 * are asked for through `env` at the moment of use.
 */
import { type ReactElement, startTransition } from "react";
import type {
  AppPath,
  NavigateOptions,
  PageNavigator,
  RouteHandler,
  RouteParams,
  Router,
} from "../common/utils/router";
import { TransitionType } from "../common/utils/router";
import { FailureWidget } from "../common/widgets/failure_widget";
import { useSharedTexts } from "../common/widgets/shared_texts";
import type { ActiveGame } from "../models/active_game";
import { GameMode, gameModeValues } from "../models/game_mode";
import { ReportObject, reportValues } from "../models/report_reason";
import { MainScreen } from "../ui/main/main_screen";
import { ProfileType } from "../ui/profile/profile_type";
import { SplashScreen } from "../ui/splash/splash_screen";
import {
  exactFlag,
  flag,
  indexOrNone,
  number,
  optionalNumber,
  parseWholeNumber,
  RouteParamError,
  text,
  wireValue,
} from "./route_params";
import { type RouteHandlers, Routes } from "./routes";
import { screens } from "./screens";

/** What the handlers need from outside: the router and the process contexts. */
export interface RouteEnvironment {
  router: Router;
  /** The root navigator, where the main screen sits; null before any main screen exists. */
  rootNavigator(): PageNavigator | null;
  /** The game the player is in. */
  currentGame(): ActiveGame | null;
}

/** The page of a path whose number parameter is not a number: the failure view with BACK. */
function RouteParamFailure({ onBack }: { onBack: () => void }) {
  // The text comes from a hook, which may run only while a component renders; that is why the
  // guard returns this component instead of building the failure view itself.
  const texts = useSharedTexts();
  return <FailureWidget error={texts.pageCannotOpen} onPressed={onBack} />;
}

/** Builds the 35 screen factories; each turns path parameters into a screen and its callbacks. */
export function createRouteHandlers(env: RouteEnvironment): RouteHandlers {
  const open = (navigator: PageNavigator, path: AppPath, options?: NavigateOptions) =>
    env.router.navigateTo(navigator, path, options);
  // The root navigator is looked up at each call, since it may not exist yet when the handlers are
  // created. While it is null, the page goes to the handler's own navigator.
  const openOnRoot = (navigator: PageNavigator, path: AppPath, options?: NavigateOptions) =>
    env.router.navigateTo(env.rootNavigator() ?? navigator, path, options);
  /** "<a>-<b>" opens the chat between a and b. */
  const chatPath = (pair: string) => {
    // Only the first two parts count: "1-2" gives "/chat/1/2", where 1 is read back as the seedId
    // and 2 as the peerId. A missing part becomes the empty text.
    const [a = "", b = ""] = pair.split("-");
    return Routes.to.chat(a, b);
  };
  // The screen a start opens is built as a transition: in slices the page answers between,
  // not in one long task, while the splash stays drawn until it is ready.
  const leaveSplash = (navigator: PageNavigator, path: AppPath) =>
    startTransition(() => void open(navigator, path, { replace: true }));
  const modal = { transition: TransitionType.nativeModal };
  const native = { transition: TransitionType.native };

  // Takes the navigator first and returns the callback, so `profile(nav)` can be handed to a
  // screen as it is.
  const profile = (nav: PageNavigator) => (userId: number) => open(nav, Routes.to.profile(userId));

  const handlers: RouteHandlers = {
    // The splash decides where a start goes; each of its three exits replaces it, so BACK does not
    // lead to it again.
    rootHandler: (nav) => (
      <SplashScreen
        onAuthenticated={(premium) => leaveSplash(nav, Routes.to.main(premium))}
        onUnauthenticated={() => leaveSplash(nav, Routes.to.login())}
        onOnBoarding={() => leaveSplash(nav, Routes.to.onboarding())}
      />
    ),
    // The path arrives as plain text, so `Routes.outside` turns it into an `AppPath` first.
    // "/myplay/12" contains "my" and replaces the top page; "/play/12/" is pushed above it.
    routeHandler: (nav, p) => (
      <MainScreen
        onNavigate={(path) => openOnRoot(nav, Routes.outside(path), { replace: path.includes("my") })}
        userIsPremium={flag(p, "premium")}
      />
    ),
    // A game is named by id or by hash: "/play/42/" gives id 42 and an empty hash, "/play//abc"
    // gives a null id and the hash "abc".
    playHandler: (nav, p) => (
      <screens.PlayScreen
        id={optionalNumber(p, "id")}
        hash={text(p, "hash")}
        onCameraTap={() => open(nav, Routes.to.camera())}
        onReportTap={(id) => open(nav, Routes.to.report(id, ReportObject.CHALLENGE))}
        onCommentTap={(id) => open(nav, Routes.to.comment(id))}
        onLeave={(premium) => open(nav, Routes.to.main(premium), { replace: true })}
      />
    ),
    notificationHandler: (nav) => (
      <screens.NotificationScreen
        onGameTap={(id) => open(nav, Routes.to.play(id))}
        onQuizTap={(id) => open(nav, Routes.to.quiz(id))}
        onProfileTap={profile(nav)}
      />
    ),
    // A path without an id, such as "/me", shows profile 0. The check is on the list of values,
    // not on its text: "/profile/" carries an empty text, so it goes to `number` and ends in the
    // failure view.
    profileHandler: (nav, p) => (
      <screens.ProfileScreen
        id={p.id ? number(p, "id") : 0}
        onChatTap={(kind, pair) => {
          // For another player's profile the second argument is a pair, e.g. "1-2"; otherwise it
          // is a single id, read below.
          if (kind === ProfileType.other) return void open(nav, chatPath(pair));
          // A text that is not a whole number gives null, and the tap then does nothing.
          const own = parseWholeNumber(pair);
          if (own !== null) open(nav, Routes.to.chatList(own));
        }}
        onFriendsTap={(index) => open(nav, Routes.to.friends(index))}
        onAchievementsTap={() => open(nav, Routes.to.achievements())}
        onDoneGameTap={(id) => open(nav, Routes.to.play(id))}
        onDoneQuizTap={(id) => open(nav, Routes.to.quiz(id))}
        onChallengeTap={(userId) =>
          openOnRoot(nav, Routes.to.search({ skillId: null, userId, oneOnOne: true }), modal)
        }
        onReportTap={(id) => open(nav, Routes.to.report(id, ReportObject.PROFILE))}
        onAvatarTap={() => open(nav, Routes.to.crop())}
        onAvatarBackgroundTap={() => open(nav, Routes.to.avatarBackground())}
      />
    ),
    // Both ids stay text, so no value of theirs can lead to the failure view.
    chatHandler: (nav, p) => (
      <screens.ChatPage peerId={text(p, "peerId")} seedId={text(p, "seedId")} onProfileTap={profile(nav)} />
    ),
    chatListHandler: (nav, p) => (
      <screens.ChatListPage
        id={number(p, "id")}
        onChatTap={(pair) => open(nav, chatPath(pair))}
        onProfileTap={profile(nav)}
      />
    ),
    startGameHandler: (nav) => (
      <screens.StartGameScreen
        onRankingTap={() => open(nav, Routes.to.ranking())}
        onOneOnOneTap={() => open(nav, Routes.to.oneToOneList())}
        onGameTap={(id) => openOnRoot(nav, Routes.to.play(id))}
      />
    ),
    // The index only picks a tab, so "/friends/x" passes null instead of failing.
    friendsHandler: (nav, p) => (
      <screens.FriendsScreen onProfileTap={profile(nav)} index={indexOrNone(p, "index")} />
    ),
    votingHandler: (nav) => <screens.VotingScreen onGameTap={(id) => open(nav, Routes.to.play(id))} />,
    shopHandler: () => <screens.ShopScreen />,
    achievementsHandler: () => <screens.AchievementsPage />,
    // Three of the four taps open the same skill screen; the mode written into the path tells them
    // apart.
    rankingHandler: (nav) => (
      <screens.RankingScreen
        onRankingListTap={() => open(nav, Routes.to.rankingList())}
        onQuickListTap={() => open(nav, Routes.to.skill(GameMode.QUICK))}
        onAsyncModeTap={() => open(nav, Routes.to.skill(GameMode.ASYNC))}
        onDorlamListTap={() => open(nav, Routes.to.skill(GameMode.DORLAM))}
      />
    ),
    rankingListHandler: (nav) => <screens.RankingListScreen onProfileTap={profile(nav)} />,
    oneOnOneListHandler: (nav) => (
      <screens.OneOnOneScreen
        onFriendPickerTap={() => open(nav, Routes.to.oneOnOneFriends(), native)}
        onRandomOpponentTap={() =>
          openOnRoot(nav, Routes.to.search({ skillId: null, userId: null, oneOnOne: true }), native)
        }
        onProfileTap={(id) => open(nav, Routes.to.profile(id), native)}
      />
    ),
    offerHandler: (_nav, p) => <screens.OfferScreen id={number(p, "id")} />,
    // The mode must match its wire text exactly: "QUICK" is found, "quick" gives null.
    skillHandler: (nav, p) => (
      <screens.SkillScreen
        onPlayTap={(skillId, userId) =>
          openOnRoot(nav, Routes.to.search({ skillId, userId, oneOnOne: false }), modal)
        }
        onAsyncModeTap={(skillId) => open(nav, Routes.to.selectChallenge(skillId), modal)}
        mode={wireValue(p, "mode", gameModeValues)}
      />
    ),
    // An id left out is written "null" in the path and reaches the screen as 0. `oneOnOne` holds
    // only for the exact text "true". The path found replaces the search, so BACK from the game
    // does not return to it.
    searchHandler: (nav, p) => (
      <screens.SearchingForOpponentScreen
        skillId={optionalNumber(p, "id") ?? 0}
        userId={optionalNumber(p, "userId") ?? 0}
        oneOnOne={exactFlag(p, "oneOnOne")}
        onReady={(path) => openOnRoot(nav, path, { replace: true })}
      />
    ),
    // The same screen resumes a known game: here the id is required, so "/continue/" opens the
    // failure view.
    continueSearchingHandler: (nav, p) => (
      <screens.SearchingForOpponentScreen
        gameId={number(p, "id")}
        onReady={(path) => openOnRoot(nav, path, { replace: true })}
      />
    ),
    galleryHandler: () => <screens.Gallery />,
    // Logging out puts the splash on the root navigator in place of what was there, so the choice
    // between login and main is made afresh.
    settingsHandler: (nav) => (
      <screens.SettingsScreen
        onLogoutTap={() => openOnRoot(nav, Routes.to.root(), { replace: true })}
        onGeneralTap={() => open(nav, Routes.to.general())}
        onChangeAvatarTap={() => open(nav, Routes.to.crop())}
        onChangeAvatarBackgroundTap={() => open(nav, Routes.to.avatarBackground())}
      />
    ),
    // Nothing opens the places list; a tapped place simply returns to the page before it.
    placesHandler: (nav) => <screens.PlaceListScreen onPlaceTap={() => nav.pop()} />,
    // The game is read when the path is resolved; without one the camera gets null.
    cameraHandler: () => <screens.CameraScreen game={env.currentGame()} />,
    loginHandler: (nav) => (
      <screens.LoginScreen onLoggedIn={(premium) => open(nav, Routes.to.main(premium), { replace: true })} />
    ),
    // The id must be a number, but an unknown object is let through as null, as in
    // "/report/3/video".
    reportHandler: (_nav, p) => (
      <screens.ReportScreen id={number(p, "id")} object={wireValue(p, "object", reportValues)} />
    ),
    cropHandler: () => <screens.CropPage />,
    avatarBackgroundHandler: () => <screens.AvatarBackgroundsPage />,
    onboardingHandler: (nav) => (
      <screens.OnBoardingScreen onDone={() => open(nav, Routes.to.root(), { replace: true })} />
    ),
    oneOnOneFriendHandler: (nav) => (
      <screens.OneOnOneFriendsScreen
        onSelect={(userId) =>
          openOnRoot(nav, Routes.to.search({ skillId: null, userId, oneOnOne: true }), modal)
        }
      />
    ),
    coinsHandler: (_nav, p) => <screens.CoinsScreen showAdDialog={flag(p, "showAdDialog")} />,
    quizHandler: (nav, p) => (
      <screens.QuizScreen
        id={number(p, "id")}
        onReportTap={(id) => open(nav, Routes.to.report(id, ReportObject.QUIZ))}
      />
    ),
    generalHandler: () => <screens.GeneralScreen />,
    feedHandler: (nav) => (
      <screens.FeedScreen
        onGameTap={(id) => openOnRoot(nav, Routes.to.play(id))}
        onProfileTap={profile(nav)}
        onCommentsTap={(id) => open(nav, Routes.to.comment(id))}
        onReportTap={(id) => open(nav, Routes.to.report(id, ReportObject.CHALLENGE))}
        onEarnCoinsTap={() => open(nav, Routes.to.coins(true))}
      />
    ),
    commentHandler: (nav, p) => <screens.CommentScreen id={number(p, "id")} onProfileTap={profile(nav)} />,
    selectChallengeHandler: (nav, p) => (
      <screens.SelectChallengeScreen
        onGameCreated={(id) => openOnRoot(nav, Routes.to.play(id))}
        skillId={number(p, "skillId")}
      />
    ),
  };

  // A number parameter that does not read opens the failure view instead of a screen with a
  // null id. BACK returns to the page before; a failure that replaced the only page (a "my"
  // path) starts over at the splash instead of leaving an empty navigator.
  const guard =
    (handler: RouteHandler): RouteHandler =>
    (nav: PageNavigator, params: RouteParams): ReactElement => {
      try {
        // The handler must run inside this `try`: it catches what the parameter readers throw, not
        // errors of a screen that renders later.
        return handler(nav, params);
      } catch (error) {
        // Other errors are passed on, so a programming mistake is not shown as a bad path.
        if (!(error instanceof RouteParamError)) throw error;
        return (
          <RouteParamFailure
            onBack={() => {
              // `pop` returns false when there is no page before this one; only then does the
              // splash take its place.
              if (!nav.pop()) open(nav, Routes.to.root(), { replace: true });
            }}
          />
        );
      }
    };
  // `Object.fromEntries` loses the key names in its type, hence the cast; the names are those of
  // `handlers`, with only the functions wrapped.
  return Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [name, guard(handler)]),
  ) as unknown as RouteHandlers;
}
