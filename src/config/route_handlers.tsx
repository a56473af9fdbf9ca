import type { ReactElement } from "react";
import type {
  NavigateOptions,
  PageNavigator,
  RouteHandler,
  RouteParams,
  Router,
} from "../common/utils/router";
import { TransitionType } from "../common/utils/router";
import type { ActiveGame } from "../models/active_game";
import { GameMode, gameModeValues } from "../models/game_mode";
import { ReportObject, reportValues } from "../models/report_reason";
import { MainScreen } from "../ui/main/main_screen";
import { OnBoardingStandIn } from "../ui/onboarding/onboarding_stand_in";
import { SplashScreen } from "../ui/splash/splash_screen";
import { type StandInAction, StandInScreen } from "../ui/stand_in/stand_in_screen";
import { exactFlag, flag, optionalNumber, strictNumber, text, wireValue } from "./route_params";
import { type RouteHandlers, Routes } from "./routes";

/** What the handlers need from outside: the router and the process contexts. */
export interface RouteEnvironment {
  router: Router;
  /** The root navigator, where the main screen sits; null before any main screen exists. */
  rootNavigator(): PageNavigator | null;
  /** The game the player is in. */
  currentGame(): ActiveGame | null;
}

const kSampleId = 1;

function standIn(name: string, args: Record<string, unknown>, actions: StandInAction[] = []): ReactElement {
  return <StandInScreen name={name} args={args} actions={actions} />;
}

/** Builds the 35 screen factories; each turns path parameters into a screen and its callbacks. */
export function createRouteHandlers(env: RouteEnvironment): RouteHandlers {
  const open = (navigator: PageNavigator, path: string, options?: NavigateOptions) =>
    env.router.navigateTo(navigator, path, options);
  const openOnRoot = (navigator: PageNavigator, path: string, options?: NavigateOptions) =>
    env.router.navigateTo(env.rootNavigator() ?? navigator, path, options);
  const action = (label: string, run: () => void): StandInAction => ({ label, run });
  const chatPath = (pair: string) => {
    const [a = "", b = ""] = pair.split("-");
    return `/chat/${a}/${b}`;
  };
  const modal = { transition: TransitionType.nativeModal };

  const playHandler: RouteHandler = (nav, p: RouteParams) =>
    standIn("PlayScreen", { id: optionalNumber(p, "id"), hash: text(p, "hash") }, [
      action("onCameraTap", () => open(nav, "/camera")),
      action("onReportTap", () =>
        open(nav, Routes.makeReport(optionalNumber(p, "id") ?? kSampleId, ReportObject.CHALLENGE)),
      ),
      action("onCommentTap", () => open(nav, `/comment/${optionalNumber(p, "id") ?? kSampleId}`)),
    ]);

  const profileHandler: RouteHandler = (nav, p) =>
    standIn("ProfileScreen", { id: p.id ? strictNumber(p, "id") : 0 }, [
      action("onChatTap (me)", () => open(nav, `/chatList/${kSampleId}-2`)),
      action("onChatTap (other)", () => open(nav, chatPath(`${kSampleId}-2`))),
      action("onFriendsTap", () => open(nav, "/friends/0")),
      action("achievements", () => open(nav, "/achievements")),
      action("onDoneGameTap", () => open(nav, `/play/${kSampleId}/`)),
      action("onDoneQuizTap", () => open(nav, `/quiz/${kSampleId}`)),
      action("challenge", () => openOnRoot(nav, "/search/null/2/true", modal)),
      action("onReportTap", () => open(nav, Routes.makeReport(2, ReportObject.PROFILE))),
      action("onAvatarTap", () => open(nav, "/crop")),
      action("onAvatarBackgroundTap", () => open(nav, "/avatarBackground")),
    ]);

  const quizHandler: RouteHandler = (nav, p) =>
    standIn("QuizScreen", { id: strictNumber(p, "id") }, [
      action("report", () =>
        open(nav, Routes.makeReport(strictNumber(p, "id") ?? kSampleId, ReportObject.QUIZ)),
      ),
    ]);

  const searchHandler: RouteHandler = (nav, p) =>
    standIn(
      "SearchingForOpponentScreen",
      {
        skillId: optionalNumber(p, "id") ?? 0,
        userId: optionalNumber(p, "userId") ?? 0,
        oneOnOne: exactFlag(p, "oneOnOne"),
      },
      [action("ready", () => openOnRoot(nav, `/myplay/${kSampleId}`, { replace: true }))],
    );

  return {
    rootHandler: (nav) => (
      <SplashScreen
        onAuthenticated={(premium) => open(nav, `/main/${premium}`, { replace: true })}
        onUnauthenticated={() => open(nav, "/login", { replace: true })}
        onOnBoarding={() => open(nav, "/onboarding", { replace: true })}
      />
    ),
    routeHandler: (nav, p) => (
      <MainScreen
        onNavigate={(path) => openOnRoot(nav, path, { replace: path.includes("my") })}
        userIsPremium={flag(p, "premium")}
      />
    ),
    playHandler,
    notificationHandler: (nav) =>
      standIn("NotificationScreen", {}, [
        action("open game", () => open(nav, `/play/${kSampleId}/`)),
        action("open quiz", () => open(nav, `/quiz/${kSampleId}`)),
        action("open profile", () => open(nav, "/profile/2")),
      ]),
    profileHandler,
    chatHandler: (nav, p) =>
      standIn("ChatPage", { peerId: text(p, "peerId"), seedId: text(p, "seedId") }, [
        action("open profile", () => open(nav, `/profile/${text(p, "peerId")}`)),
      ]),
    chatListHandler: (nav, p) =>
      standIn("ChatListPage", { id: strictNumber(p, "id") }, [
        action("open chat", () => open(nav, chatPath(`${kSampleId}-2`))),
        action("open profile", () => open(nav, "/profile/2")),
      ]),
    startGameHandler: (nav) =>
      standIn("StartGameScreen", {}, [
        action("open rankings", () => open(nav, "/ranking")),
        action("open one-on-one", () => open(nav, "/oneToOneList")),
      ]),
    friendsHandler: (nav, p) =>
      standIn("FriendsScreen", { index: optionalNumber(p, "index") }, [
        action("open profile", () => open(nav, "/profile/2")),
      ]),
    votingHandler: (nav) =>
      standIn("VotingScreen", {}, [action("open game", () => open(nav, `/play/${kSampleId}/`))]),
    shopHandler: () => standIn("ShopScreen", {}),
    achievementsHandler: () => standIn("AchievementsPage", {}),
    rankingHandler: (nav) =>
      standIn("RankingScreen", {}, [
        action("open ranking list", () => open(nav, "/rankingList")),
        action("onQuickListTap", () => open(nav, Routes.makeSkill(GameMode.QUICK))),
        action("onAsyncModeTap", () => open(nav, Routes.makeSkill(GameMode.ASYNC))),
        action("onDorlamListTap", () => open(nav, Routes.makeSkill(GameMode.DORLAM))),
      ]),
    rankingListHandler: (nav) =>
      standIn("RankingListScreen", {}, [action("open profile", () => open(nav, "/profile/2"))]),
    oneOnOneListHandler: (nav) =>
      standIn("OneOnOneScreen", {}, [
        action("open friend picker", () =>
          open(nav, "/oneOnOneFriendsList", { transition: TransitionType.native }),
        ),
        action("random opponent", () =>
          openOnRoot(nav, "/search/null/null/true", { transition: TransitionType.native }),
        ),
        action("open profile", () => open(nav, "/profile/2", { transition: TransitionType.native })),
      ]),
    offerHandler: (_nav, p) => standIn("OfferScreen", { id: strictNumber(p, "id") }),
    skillHandler: (nav, p) =>
      standIn("SkillScreen", { mode: wireValue(p, "mode", gameModeValues) }, [
        action("play", () => openOnRoot(nav, `/search/${kSampleId}/0/false`, modal)),
        action("asynchronous mode", () => open(nav, `/selectChallenge/${kSampleId}`, modal)),
      ]),
    searchHandler,
    continueSearchingHandler: (nav, p) =>
      standIn("SearchingForOpponentScreen", { gameId: strictNumber(p, "id") }, [
        action("ready", () =>
          openOnRoot(nav, `/myplay/${strictNumber(p, "id") ?? kSampleId}`, { replace: true }),
        ),
      ]),
    galleryHandler: () => standIn("Gallery", {}),
    settingsHandler: (nav) =>
      standIn("SettingsScreen", {}, [
        action("onLogoutTap", () => openOnRoot(nav, "/", { replace: true })),
        action("onGeneralTap", () => open(nav, "/general")),
        action("onChangeAvatarTap", () => open(nav, "/crop")),
        action("onChangeAvatarBackgroundTap", () => open(nav, "/avatarBackground")),
      ]),
    // Nothing opens the places list; a tapped place simply returns to the page before it.
    placesHandler: (nav) => standIn("PlaceListScreen", {}, [action("place tapped", () => nav.pop())]),
    cameraHandler: () => standIn("CameraScreen", { game: env.currentGame()?.id ?? null }),
    loginHandler: (nav) =>
      standIn("LoginScreen", {}, [action("logged in", () => open(nav, "/main/false", { replace: true }))]),
    reportHandler: (_nav, p) =>
      standIn("ReportScreen", { id: strictNumber(p, "id"), object: wireValue(p, "object", reportValues) }),
    cropHandler: () => standIn("CropPage", {}),
    avatarBackgroundHandler: () => standIn("AvatarBackgroundsPage", {}),
    onboardingHandler: (nav) => <OnBoardingStandIn onDone={() => open(nav, "/", { replace: true })} />,
    oneOnOneFriendHandler: (nav) =>
      standIn("OneOnOneFriendsScreen", {}, [
        action("select", () => openOnRoot(nav, "/search/null/2/true", modal)),
      ]),
    coinsHandler: (_nav, p) => standIn("CoinsScreen", { showAdDialog: flag(p, "showAdDialog") }),
    quizHandler,
    generalHandler: () => standIn("GeneralScreen", {}),
    feedHandler: (nav) =>
      standIn("FeedScreen", {}, [
        action("open game", () => openOnRoot(nav, `/play/${kSampleId}/`)),
        action("open profile", () => open(nav, "/profile/2")),
        action("open comments", () => open(nav, `/comment/${kSampleId}`)),
        action("report", () => open(nav, Routes.makeReport(kSampleId, ReportObject.CHALLENGE))),
        action("earn coins", () => open(nav, "/coins/true")),
      ]),
    commentHandler: (nav, p) =>
      standIn("CommentScreen", { id: strictNumber(p, "id") }, [
        action("open profile", () => open(nav, "/profile/2")),
      ]),
    selectChallengeHandler: (nav, p) =>
      standIn("SelectChallengeScreen", { skillId: strictNumber(p, "skillId") }, [
        action("game created", () => openOnRoot(nav, `/play/${kSampleId}/`)),
      ]),
  };
}
