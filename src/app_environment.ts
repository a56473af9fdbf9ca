/*
 * Builds the main screen's environment from plain browser APIs, with in-memory streams in place of
 * push, notification and link services. What `inject` adds to a stream reaches the listeners of
 * the same stream in `environment`. The navigator, game, quiz and locale are read from and written
 * to the shared `processContexts`, so one value serves the whole page.
 */
import { BroadcastStream } from "./common/utils/broadcast_stream";
import type { PageNavigator } from "./common/utils/router";
import type { ActiveGame } from "./models/active_game";
import type { ActiveQuiz } from "./models/quiz/active_quiz";
import type { MainEnvironment } from "./ui/main/main_environment";

/** The game and quiz the player is in, and the main screen's navigator, for code without a view. */
export const processContexts = {
  mainNavigator: null as PageNavigator | null,
  game: null as ActiveGame | null,
  quiz: null as ActiveQuiz | null,
  locale: "en",
};

export interface WebEnvironment {
  environment: MainEnvironment;
  backHandler: { current: (() => boolean) | null };
  bindBackKey: (handler: () => boolean) => () => void;
  /** Development hooks: what a push message, a notification tap or a link would bring. */
  inject: {
    push(message: unknown): void;
    pushToken(token: string): void;
    notificationTap(payload: string): void;
    link(url: string): void;
  };
  presence: Map<number, Record<string, string | boolean>>;
}

/** The browser's back button acts as the system back key: one history entry stays as a trap. */
function bindBrowserBack(handler: () => boolean): () => void {
  // The first trap entry must exist before the first press: going back then pops it within the
  // page and fires `popstate` instead of leaving. A handled press pushes the trap again for the
  // next one; an unhandled press goes back one step further.
  history.pushState({ backTrap: true }, "");
  const onPop = () => {
    if (handler()) history.pushState({ backTrap: true }, "");
    else history.back();
  };
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}

export function createWebEnvironment(): WebEnvironment {
  const push = {
    setup: () => {},
    stream: new BroadcastStream<unknown>(),
    streamToken: new BroadcastStream<string>(),
  };
  const local = {
    setup: async () => {},
    scheduleLocalNotification: async () => {},
    stream: new BroadcastStream<string>(),
  };
  // Read once, at creation, so later changes of the address do not alter the initial link.
  const launchLink = location.search.includes("hash=") ? location.href : null;
  const deepLinks = { initialLink: async () => launchLink, stream: new BroadcastStream<string>() };
  const presence = new Map<number, Record<string, string | boolean>>();
  const backHandler: WebEnvironment["backHandler"] = { current: null };
  const environment: MainEnvironment = {
    push,
    local,
    deepLinks,
    presence: {
      mergePresence: async (id, fields) => {
        // Merges field by field: `{ a: true }` followed by `{ b: "x" }` leaves both, and a
        // repeated field takes the newer value. An id not seen before starts from nothing.
        presence.set(id, { ...presence.get(id), ...fields });
      },
    },
    pushLayout: /iPhone|iPad|iPod/.test(navigator.userAgent) ? "ios" : "android",
    deviceOs: () => (/iPhone|iPad|iPod/.test(navigator.userAgent) ? "IOS" : "ANDROID"),
    // Keeps the part before the first hyphen or underscore: "de-AT" and "de_AT" both give "de".
    language: () => processContexts.locale.split(/[-_]/)[0] ?? "en",
    setMainNavigator: (nav) => {
      processContexts.mainNavigator = nav;
    },
    currentGameId: () => processContexts.game?.id ?? null,
    currentQuizId: () => processContexts.quiz?.id ?? null,
    onLifecycle: (listener) => {
      const onChange = () => listener(document.visibilityState === "visible");
      document.addEventListener("visibilitychange", onChange);
      return () => document.removeEventListener("visibilitychange", onChange);
    },
    setBackHandler: (handler) => {
      backHandler.current = handler;
    },
    banner: () => null,
  };
  return {
    environment,
    backHandler,
    bindBackKey: bindBrowserBack,
    inject: {
      push: (message) => push.stream.add(message),
      pushToken: (token) => push.streamToken.add(token),
      notificationTap: (payload) => local.stream.add(payload),
      link: (url) => deepLinks.stream.add(url),
    },
    presence,
  };
}
