import type { ReactElement } from "react";
import {
  type AppPath,
  type PageNavigator,
  type RouteHandler,
  RouteObserver,
  Router,
  TransitionType,
} from "../common/utils/router";
import { type GameMode, gameModeValues } from "../models/game_mode";
import { type ReportObject, reportValues } from "../models/report_reason";

export type { AppPath } from "../common/utils/router";

/** The route handlers, by name; the route table binds each pattern to one of them. */
export interface RouteHandlers {
  rootHandler: RouteHandler;
  routeHandler: RouteHandler;
  playHandler: RouteHandler;
  notificationHandler: RouteHandler;
  profileHandler: RouteHandler;
  chatHandler: RouteHandler;
  chatListHandler: RouteHandler;
  startGameHandler: RouteHandler;
  friendsHandler: RouteHandler;
  votingHandler: RouteHandler;
  shopHandler: RouteHandler;
  achievementsHandler: RouteHandler;
  rankingHandler: RouteHandler;
  rankingListHandler: RouteHandler;
  oneOnOneListHandler: RouteHandler;
  offerHandler: RouteHandler;
  skillHandler: RouteHandler;
  searchHandler: RouteHandler;
  continueSearchingHandler: RouteHandler;
  galleryHandler: RouteHandler;
  settingsHandler: RouteHandler;
  placesHandler: RouteHandler;
  cameraHandler: RouteHandler;
  loginHandler: RouteHandler;
  reportHandler: RouteHandler;
  cropHandler: RouteHandler;
  avatarBackgroundHandler: RouteHandler;
  onboardingHandler: RouteHandler;
  oneOnOneFriendHandler: RouteHandler;
  coinsHandler: RouteHandler;
  quizHandler: RouteHandler;
  generalHandler: RouteHandler;
  feedHandler: RouteHandler;
  commentHandler: RouteHandler;
  selectChallengeHandler: RouteHandler;
}

const { native, nativeModal } = TransitionType;

const path = (text: string) => text as AppPath;

/** An id as the route handlers read it back: a safe whole number, nothing else. */
function whole(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number for a path`);
  return String(value);
}

/** An optional id: absent is written as the text "null", which the handlers read as none. */
function optionalWhole(value: number | null): string {
  return value === null ? "null" : whole(value);
}

/**
 * Free text as exactly one path segment: "/" and "?" cannot split it or start a query; the
 * router decodes it back. The empty text stays empty (an empty segment still matches).
 */
function segment(text: string): string {
  return encodeURIComponent(text);
}

/** One builder per pattern of the table; the only way code outside the router makes a path. */
const to = {
  root: () => path("/"),
  main: (premium: boolean) => path(`/main/${premium}`),
  /** A game by id ("/play/7/") or, from a link, by hash alone ("/play//abc"). */
  play: (id: number | null, hash = "") => path(`/play/${id === null ? "" : whole(id)}/${segment(hash)}`),
  myPlay: (id: number) => path(`/myplay/${whole(id)}`),
  notification: () => path("/notification"),
  me: () => path("/me"),
  profile: (id: number) => path(`/profile/${whole(id)}`),
  chat: (seedId: string, peerId: string) => path(`/chat/${segment(seedId)}/${segment(peerId)}`),
  chatList: (id: number) => path(`/chatList/${whole(id)}`),
  startGame: () => path("/startGame"),
  friends: (index: number) => path(`/friends/${whole(index)}`),
  voting: () => path("/voting"),
  shop: () => path("/shop"),
  achievements: () => path("/achievements"),
  ranking: () => path("/ranking"),
  rankingList: () => path("/rankingList"),
  oneToOneList: () => path("/oneToOneList"),
  offer: (id: number) => path(`/offer/${whole(id)}`),
  skill: (mode: GameMode) => path(`/skill/${gameModeValues.reverse.get(mode)}`),
  /** Absent ids travel as "null" and open the search with 0. */
  search: ({
    skillId,
    userId,
    oneOnOne,
  }: {
    skillId: number | null;
    userId: number | null;
    oneOnOne: boolean;
  }) => path(`/search/${optionalWhole(skillId)}/${optionalWhole(userId)}/${oneOnOne}`),
  continueSearching: (gameId: number) => path(`/continue/${whole(gameId)}`),
  gallery: () => path("/gallery"),
  settings: () => path("/settings"),
  places: () => path("/places"),
  camera: () => path("/camera"),
  login: () => path("/login"),
  report: (id: number, object: ReportObject) =>
    path(`/report/${whole(id)}/${reportValues.reverse.get(object)}`),
  crop: () => path("/crop"),
  avatarBackground: () => path("/avatarBackground"),
  onboarding: () => path("/onboarding"),
  oneOnOneFriends: () => path("/oneOnOneFriendsList"),
  coins: (showAdDialog: boolean) => path(`/coins/${showAdDialog}`),
  quiz: (id: number) => path(`/quiz/${whole(id)}`),
  myQuiz: (id: number) => path(`/myquiz/${whole(id)}`),
  general: () => path("/general"),
  feed: () => path("/feed"),
  comment: (gameId: number) => path(`/comment/${whole(gameId)}`),
  selectChallenge: (skillId: number) => path(`/selectChallenge/${whole(skillId)}`),
} as const;

export class Routes {
  static readonly root = "/";
  static readonly main = "/main/:premium";
  static readonly play = "/play/:id/:hash";
  static readonly myPlay = "/myplay/:id";
  static readonly notification = "/notification";
  static readonly me = "/me";
  static readonly profile = "/profile/:id";
  static readonly chat = "/chat/:seedId/:peerId";
  static readonly chatList = "/chatList/:id";
  static readonly startGame = "/startGame";
  static readonly friends = "/friends/:index";
  static readonly voting = "/voting";
  static readonly shop = "/shop";
  static readonly achievements = "/achievements";
  static readonly ranking = "/ranking";
  static readonly rankingList = "/rankingList";
  static readonly oneToOneList = "/oneToOneList";
  static readonly offer = "/offer/:id";
  static readonly skill = "/skill/:mode";
  static readonly search = "/search/:id/:userId/:oneOnOne";
  static readonly continueSearching = "/continue/:id";
  static readonly gallery = "/gallery";
  static readonly settings = "/settings";
  static readonly places = "/places";
  static readonly camera = "/camera";
  static readonly login = "/login";
  static readonly report = "/report/:id/:object";
  static readonly crop = "/crop";
  static readonly avatarBackground = "/avatarBackground";
  static readonly onboarding = "/onboarding";
  static readonly oneOnOneFriends = "/oneOnOneFriendsList";
  static readonly coins = "/coins/:showAdDialog";
  static readonly quiz = "/quiz/:id";
  static readonly myQuiz = "/myquiz/:id";
  static readonly general = "/general";
  static readonly feed = "/feed";
  static readonly comment = "/comment/:id";
  static readonly selectChallenge = "/selectChallenge/:skillId";

  /** Path builders, one per pattern: `Routes.to.play(id)`, `Routes.to.profile(id)`, ... */
  static readonly to = to;

  /**
   * A path that came from outside the app (a push message, a link), vetted by its reader.
   * The router still matches it like any other and ignores it when no pattern does.
   */
  static outside(text: string): AppPath {
    return path(text);
  }

  /** The table in registration order: pattern, handler name, transition ("/" has none). */
  static readonly table: ReadonlyArray<readonly [string, keyof RouteHandlers, TransitionType | null]> = [
    [Routes.root, "rootHandler", null],
    [Routes.main, "routeHandler", nativeModal],
    [Routes.play, "playHandler", native],
    [Routes.myPlay, "playHandler", native],
    [Routes.notification, "notificationHandler", native],
    [Routes.me, "profileHandler", native],
    [Routes.profile, "profileHandler", native],
    [Routes.chat, "chatHandler", native],
    [Routes.chatList, "chatListHandler", native],
    [Routes.startGame, "startGameHandler", native],
    [Routes.friends, "friendsHandler", native],
    [Routes.voting, "votingHandler", native],
    [Routes.shop, "shopHandler", native],
    [Routes.achievements, "achievementsHandler", native],
    [Routes.ranking, "rankingHandler", native],
    [Routes.rankingList, "rankingListHandler", native],
    [Routes.oneToOneList, "oneOnOneListHandler", native],
    [Routes.offer, "offerHandler", native],
    [Routes.skill, "skillHandler", native],
    [Routes.search, "searchHandler", native],
    [Routes.continueSearching, "continueSearchingHandler", nativeModal],
    [Routes.gallery, "galleryHandler", native],
    [Routes.settings, "settingsHandler", native],
    [Routes.places, "placesHandler", native],
    [Routes.camera, "cameraHandler", native],
    [Routes.login, "loginHandler", nativeModal],
    [Routes.report, "reportHandler", native],
    [Routes.crop, "cropHandler", native],
    [Routes.avatarBackground, "avatarBackgroundHandler", native],
    [Routes.onboarding, "onboardingHandler", native],
    [Routes.oneOnOneFriends, "oneOnOneFriendHandler", native],
    [Routes.coins, "coinsHandler", native],
    [Routes.quiz, "quizHandler", native],
    [Routes.myQuiz, "quizHandler", native],
    [Routes.general, "generalHandler", native],
    [Routes.feed, "feedHandler", native],
    [Routes.comment, "commentHandler", native],
    [Routes.selectChallenge, "selectChallengeHandler", native],
  ];

  /**
   * The paths that start over after a change of account (the start decision, the main
   * screen): each replaces the root navigator's whole stack, so exactly one main screen, with
   * the signed-in player's controllers and push handlers, is ever mounted.
   */
  static readonly startingOver: ReadonlySet<string> = new Set([Routes.root, Routes.main]);

  private static handlers: RouteHandlers | null = null;

  static configureRoutes(router: Router, handlers: RouteHandlers): void {
    Routes.handlers = handlers;
    for (const [pattern, name, transition] of Routes.table)
      router.define(pattern, handlers[name], transition, { resetsRoot: Routes.startingOver.has(pattern) });
  }

  /** The five tab roots, built inside each tab's own navigator with an empty parameter map. */
  static configureTabBar(navigator: PageNavigator): ReactElement[] {
    const h = Routes.handlers;
    if (!h) throw new Error("Routes.configureRoutes has not run");
    return [h.feedHandler, h.profileHandler, h.startGameHandler, h.notificationHandler, h.shopHandler].map(
      (handler) => handler(navigator, {}),
    );
  }
}

/** The application's single router. */
export const appRouter = new Router();

/** The process-wide route observer: the root navigator and the tabs' navigators report to it. */
export const routeObserver = new RouteObserver();
