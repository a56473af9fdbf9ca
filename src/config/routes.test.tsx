/*
 * Checks the route table from both ends: paths are resolved into elements whose props are
 * compared, and path builders are compared with the texts they should give. Most checks read the
 * element without rendering it, so the screens' services are not needed; only the failure view is
 * mounted in a real `PageStack`. One router, filled once before the tests, and one fake root
 * navigator are shared by the whole file. Tests that need exact contents of `root` depend on the
 * ones before them leaving it empty, while others compare only what was added.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type AppPath, type PageNavigator, type PageRoute, Router } from "../common/utils/router";
import { PageStack } from "../common/widgets/page_stack";
import { GameMode } from "../models/game_mode";
import { ReportObject } from "../models/report_reason";
import { ProfileType } from "../ui/profile/profile_type";
import { createRouteHandlers } from "./route_handlers";
import { Routes } from "./routes";
import { screens } from "./screens";

const router = new Router();

/**
 * An in-memory navigator whose `pages` list the tests read directly. The methods change that one
 * array in place, because callers keep a reference to it.
 */
function fakeNavigator(): PageNavigator & { pages: PageRoute[] } {
  const pages: PageRoute[] = [];
  return {
    pages,
    push: (p) => void pages.push(p),
    // On an empty list the start index is -1, which `splice` clamps to 0, so the page is simply
    // added.
    replace: (p) => void pages.splice(pages.length - 1, 1, p),
    // The first page is never taken off; false tells the caller there was nothing to return to,
    // which the failure view's BACK relies on.
    pop: () => pages.length > 1 && pages.pop() !== undefined,
    canPop: () => pages.length > 1,
    popUntilFirst: () => void pages.splice(1),
    reset: (p) => void pages.splice(0, pages.length, p),
    isFirstOnTop: () => pages.length <= 1,
  };
}

/**
 * Shared by all tests below, so a test that expects exact contents must find it empty.
 */
const root = fakeNavigator();
/** Paths as a push message or a link would bring them. */
const outside = Routes.outside;

beforeAll(() => {
  Routes.configureRoutes(
    router,
    createRouteHandlers({ router, rootNavigator: () => root, currentGame: () => null }),
  );
  // The router holds the root navigator separately from the handlers' environment: login's
  // handler, for one, opens the main screen with the tab's own navigator, and the page must still
  // land on the root.
  router.rootNavigator = () => root;
});

/** The element a path builds, and its props. */
function pageFor(path: string): ReactElement<Record<string, unknown>> {
  // `resolve` builds the page without opening it, so a throwaway navigator will do.
  const page = router.resolve(fakeNavigator(), outside(path));
  if (!page) throw new Error(`no page for ${path}`);
  return page.element as ReactElement<Record<string, unknown>>;
}
const propsFor = (path: string) => pageFor(path).props;
const paths = (nav: { pages: PageRoute[] }) => nav.pages.map((p) => p.path);

describe("route table", () => {
  // There are more patterns than the 35 handlers, so some patterns share one.
  it("registers the 38 patterns in order, the root first", () => {
    expect(router.patterns).toHaveLength(38);
    expect(router.patterns[0]).toBe("/");
    // The length alone would also accept a pattern listed twice; the set shows that all 38 differ.
    expect(new Set(router.patterns).size).toBe(38);
  });

  // The rows pin down how each reader treats odd text. "TRUE" counts as true for the main screen
  // but not for the search, whose flag is exact; a missing id is null for a game but 0 for a
  // search.
  it.each([
    ["/main/TRUE", { userIsPremium: true }],
    ["/main/false", { userIsPremium: false }],
    ["/main/yes", { userIsPremium: false }],
    ["/search/null/null/TRUE", { skillId: 0, userId: 0, oneOnOne: false }],
    ["/search/null/null/true", { skillId: 0, userId: 0, oneOnOne: true }],
    ["/search/4/9/false", { skillId: 4, userId: 9, oneOnOne: false }],
    ["/continue/8", { gameId: 8 }],
    ["/skill/quick", { mode: null }],
    ["/skill/QUICK", { mode: GameMode.QUICK }],
    ["/play//abc", { id: null, hash: "abc" }],
    ["/play/42/", { id: 42, hash: "" }],
    ["/myplay/42", { id: 42, hash: undefined }],
    ["/me", { id: 0 }],
    ["/profile/0", { id: 0 }],
    ["/profile/12", { id: 12 }],
    ["/report/3/file", { id: 3, object: ReportObject.FILE }],
    ["/report/3/video", { id: 3, object: null }],
    ["/friends/1", { index: 1 }],
    // The index only picks a tab: a text that is not a number opens the friends.
    ["/friends/x", { index: null }],
    ["/friends/1.5", { index: null }],
    ["/offer/7", { id: 7 }],
    ["/coins/True", { showAdDialog: true }],
    ["/chat/1/a%2Fb", { seedId: "1", peerId: "a/b" }],
  ])("%s builds its screen with %o", (path, props) => {
    // Only the named props are compared, so the callbacks beside them do not matter.
    expect(propsFor(path)).toMatchObject(props);
  });

  it("logs a path that matches no pattern and opens nothing", () => {
    const log = vi.fn();
    router.log = log;
    const nav = fakeNavigator();
    expect(router.navigateTo(nav, outside("/nope"))).toBe(false);
    expect(log).toHaveBeenCalledWith("No registered route was found to handle '/nope'.");
    expect(nav.pages).toEqual([]);
  });

  // Parameter values are lists, so a single "tab=1" arrives as ["1"].
  it("splits a query off a segment into the parameters", () => {
    expect(router.match("/feed?tab=1")?.params).toEqual({ tab: ["1"] });
  });

  it("builds the five tab roots in order with an empty parameter map", () => {
    const tabs = Routes.configureTabBar(fakeNavigator());
    expect(tabs.map((e) => e.type)).toEqual([
      screens.FeedScreen,
      screens.ProfileScreen,
      screens.StartGameScreen,
      screens.NotificationScreen,
      screens.ShopScreen,
    ]);
    // The profile tab is built without an id, so it shows profile 0, just as "/me" does.
    expect((tabs[1]!.props as { id: unknown }).id).toBe(0);
  });
});

describe("path builders", () => {
  // A game path keeps both segments even when one is empty, hence the trailing slash of
  // "/play/42/". In a search an absent id is written "null", while 0 stays "0".
  it.each([
    [Routes.to.root(), "/"],
    [Routes.to.main(true), "/main/true"],
    [Routes.to.play(42), "/play/42/"],
    [Routes.to.play(null, "abc"), "/play//abc"],
    [Routes.to.play(null, "a/b?c=d"), "/play//a%2Fb%3Fc%3Dd"],
    [Routes.to.myPlay(7), "/myplay/7"],
    [Routes.to.search({ skillId: null, userId: 2, oneOnOne: true }), "/search/null/2/true"],
    [Routes.to.search({ skillId: 3, userId: 0, oneOnOne: false }), "/search/3/0/false"],
    [Routes.to.report(15, ReportObject.PROFILE), "/report/15/profile"],
    [Routes.to.skill(GameMode.DORLAM), "/skill/DORLAM"],
    [Routes.to.chat("1", "2"), "/chat/1/2"],
    [Routes.to.coins(false), "/coins/false"],
    [Routes.to.oneOnOneFriends(), "/oneOnOneFriendsList"],
  ])("%s", (built, expected) => {
    expect(built).toBe(expected);
  });

  // A raw "/" or "?" would split the path and a bare "%" would upset its decoding, so the builder
  // has to encode what the router decodes.
  it("gives free text back to the screen unchanged, whatever it holds", () => {
    for (const hash of ["a/b", "x?y=1", "100%", "..", " spaced "]) {
      expect(propsFor(Routes.to.play(null, hash))).toMatchObject({ id: null, hash });
    }
  });

  // The builder's limits mirror `parseWholeNumber`: 2 ** 53 is one above the largest safe integer,
  // so reading it back would give null.
  it("refuses an id that the handlers could not read back", () => {
    for (const id of [1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53]) {
      expect(() => Routes.to.profile(id)).toThrow(RangeError);
    }
  });

  it("has a builder for every pattern, each matching its own pattern", () => {
    // Keep this list in the order of `Routes.table`: the comparison below goes by position. A new
    // route needs its builder here at the same place.
    const built: AppPath[] = [
      Routes.to.root(),
      Routes.to.main(false),
      Routes.to.play(1),
      Routes.to.myPlay(1),
      Routes.to.notification(),
      Routes.to.me(),
      Routes.to.profile(1),
      Routes.to.chat("1", "2"),
      Routes.to.chatList(1),
      Routes.to.startGame(),
      Routes.to.friends(0),
      Routes.to.voting(),
      Routes.to.shop(),
      Routes.to.achievements(),
      Routes.to.ranking(),
      Routes.to.rankingList(),
      Routes.to.oneToOneList(),
      Routes.to.offer(1),
      Routes.to.skill(GameMode.QUICK),
      Routes.to.search({ skillId: 1, userId: null, oneOnOne: false }),
      Routes.to.continueSearching(1),
      Routes.to.gallery(),
      Routes.to.settings(),
      Routes.to.places(),
      Routes.to.camera(),
      Routes.to.login(),
      Routes.to.report(1, ReportObject.QUIZ),
      Routes.to.crop(),
      Routes.to.avatarBackground(),
      Routes.to.onboarding(),
      Routes.to.oneOnOneFriends(),
      Routes.to.coins(true),
      Routes.to.quiz(1),
      Routes.to.myQuiz(1),
      Routes.to.general(),
      Routes.to.feed(),
      Routes.to.comment(1),
      Routes.to.selectChallenge(1),
    ];
    // This also catches a pattern that hides a later one: the path built for the later route would
    // then match the earlier pattern.
    expect(built.map((p) => router.match(p)?.definition.pattern)).toEqual(Routes.table.map(([p]) => p));
  });

  it("does not compile a hand-built path or a wrong argument", () => {
    // Never called: the type-check is the test.
    const wrong = (nav: PageNavigator) => {
      // @ts-expect-error a text is not a path of the route table
      router.navigateTo(nav, "/profile/12");
      // @ts-expect-error ids are numbers
      Routes.to.profile("12");
      // @ts-expect-error the search needs all three of its parameters
      Routes.to.search({ skillId: 1 });
      // @ts-expect-error a report names what it concerns
      Routes.to.report(1);
    };
    expect(typeof wrong).toBe("function");
  });
});

describe("a number parameter that is not a number", () => {
  // Each text breaks the digits-only rule or the safe range in its own way: a fraction, a
  // hexadecimal prefix, a leading space, twenty digits, nothing at all. "null1" shows that only
  // the exact text "null" means an absent id.
  const bad = [
    "/profile/abc",
    "/profile/",
    "/profile/1.5",
    "/profile/99999999999999999999",
    "/play/x/h",
    "/myplay/null1",
    "/offer/1.5",
    "/chatList/1-2",
    "/search/a/2/true",
    "/search/null/two/true",
    "/continue/",
    "/report/x/file",
    "/quiz/0x10",
    "/myquiz/ 7",
    "/comment/abc",
    "/selectChallenge/NaN",
    // A sign is not part of an id.
    "/profile/-1",
    "/profile/+1",
    "/search/-1/-1/true",
    "/search/null/-2/true",
    "/quiz/-0",
    "/myplay/-5",
  ];

  it.each(bad)("%s opens the failure view with BACK, which returns to the page before", async (path) => {
    let nav: PageNavigator | null = null;
    render(
      <PageStack
        router={router}
        onNavigator={(n) => {
          nav = n;
        }}
        // Any page will do as the one before: a plain one, as the screens need their services.
        initial={() => ({
          path: "/before",
          element: <div data-testid="screen-before" />,
          transition: "none",
        })}
      />,
    );
    await screen.findByTestId("screen-before");
    // `act` lets React finish drawing the new page before the next lines look for it.
    act(() => void router.navigateTo(nav!, outside(path)));
    expect(screen.getByTestId("failure-text").textContent).toBe("This page cannot be opened.");
    // The pattern matches test ids that start with "screen-" except "screen-before", so no real
    // screen may have been drawn beside the failure.
    expect(screen.queryByTestId(/^screen-(?!before)/)).toBeNull();
    act(() => screen.getByRole("button", { name: "BACK" }).click());
    expect(screen.queryByTestId("failure-text")).toBeNull();
    // Only the first page is left, so BACK removed the failure page and did not open another one
    // on top.
    expect(nav!.canPop()).toBe(false);
  });

  // The fake navigator starts empty, so the failure is its only page and `pop` returns false. The
  // handler then opens "/" with `replace`, which lands on `root`, not on `nav`.
  it("starts over at the splash when the failure replaced the only page", () => {
    const nav = fakeNavigator();
    router.navigateTo(nav, outside("/myplay/x"));
    const failure = nav.pages[0]!.element as ReactElement<{ onBack(): void }>;
    failure.props.onBack();
    expect(paths(root)).toEqual(["/"]);
    // Empties the shared stack again for the tests that follow.
    root.pages.splice(0);
  });

  // The counterpart of the list above: an empty, "null" or missing id is allowed where the handler
  // reads it as optional.
  it.each(["/play//abc", "/search/null/null/true", "/friends/2", "/me"])(
    "%s still opens its screen",
    (path) => {
      // The failure view is not in the `screens` table, so finding the type there proves that a
      // real screen was built.
      expect(Object.values(screens)).toContain(pageFor(path).type);
    },
  );
});

describe("navigation from the screens", () => {
  it.each([
    ["/login", "onLoggedIn", "/main/true", [true]],
    ["/settings", "onLogoutTap", "/", []],
    ["/onboarding", "onDone", "/", []],
    ["/play/5/", "onLeave", "/main/false", [false]],
    ["/", "onAuthenticated", "/main/false", [false]],
  ])("%s %s starts over: %s is the root navigator's only page", (path, callback, only, args) => {
    // Two pages are put on the root first; otherwise a plain push onto an empty stack would also
    // end with a single page.
    root.pages.splice(0, root.pages.length, router.resolve(root, outside("/main/true"))!);
    root.push(router.resolve(root, outside("/settings"))!);
    // Asked from a page inside a tab, whose own navigator must not receive it.
    const tab = fakeNavigator();
    const page = router.resolve(tab, outside(path))!;
    (page.element.props as Record<string, (...a: unknown[]) => void>)[callback]!(...args);
    expect(paths(tab)).toEqual([]);
    expect(paths(root)).toEqual([only]);
    // The next test compares the whole of `root`, so nothing may stay behind.
    root.pages.splice(0);
  });

  it("opens a challenge from a profile on the root navigator and a chat inside the tab", () => {
    const tab = fakeNavigator();
    const page = router.resolve(tab, Routes.to.profile(12))!;
    const profile = page.element.props as {
      onChatTap(kind: ProfileType, pair: string): void;
      onChallengeTap(userId: number): void;
    };
    // The kind decides how the second argument is read: "1-2" as a pair of ids for a chat, "1"
    // below as the player's own id for the chat list.
    profile.onChatTap(ProfileType.other, "1-2");
    profile.onChatTap(ProfileType.me, "1");
    profile.onChallengeTap(2);
    expect(paths(tab)).toEqual(["/chat/1/2", "/chatList/1"]);
    expect(root.pages.map((p) => [p.path, p.transition])).toEqual([["/search/null/2/true", "nativeModal"]]);
  });

  it("replaces on the root navigator for a path with 'my' and pushes otherwise", () => {
    const nav = fakeNavigator();
    nav.push({ path: "/main/false", element: <div />, transition: "native" });
    const main = router.resolve(nav, Routes.to.main(false))!;
    const { onNavigate } = main.element.props as { onNavigate(path: string): void };
    // The test before leaves a page on `root`, so only what comes after this length is compared.
    const before = root.pages.length;
    onNavigate("/play/12/");
    expect(paths(root).slice(before)).toEqual(["/play/12/"]);
    // The result is one page, not two: "/myplay/12" took the place of "/play/12/", which had been
    // pushed just before.
    onNavigate("/myplay/12");
    expect(paths(root).slice(before)).toEqual(["/myplay/12"]);
  });

  it("builds the paths the table names from each screen's callbacks", () => {
    // Fires one callback and returns the paths it opened, those on the page's own navigator first,
    // then those added to `root`. The result shows which path was built, not which of the two
    // navigators received it.
    const call = (path: string, callback: string, ...args: unknown[]) => {
      const nav = fakeNavigator();
      const page = router.resolve(nav, outside(path))!;
      const before = root.pages.length;
      (page.element.props as Record<string, (...a: unknown[]) => void>)[callback]!(...args);
      return [...paths(nav), ...paths(root).slice(before)];
    };
    expect(call("/play/5/", "onReportTap", 5)).toEqual(["/report/5/challenge"]);
    expect(call("/play/5/", "onCommentTap", 5)).toEqual(["/comment/5"]);
    expect(call("/feed", "onGameTap", 5)).toEqual(["/play/5/"]);
    expect(call("/feed", "onEarnCoinsTap")).toEqual(["/coins/true"]);
    expect(call("/ranking", "onDorlamListTap")).toEqual(["/skill/DORLAM"]);
    expect(call("/skill/QUICK", "onPlayTap", 3, 0)).toEqual(["/search/3/0/false"]);
    expect(call("/oneToOneList", "onRandomOpponentTap")).toEqual(["/search/null/null/true"]);
    expect(call("/startGame", "onGameTap", 5)).toEqual(["/play/5/"]);
    expect(call("/quiz/4", "onReportTap", 4)).toEqual(["/report/4/quiz"]);
    const search = router.resolve(
      fakeNavigator(),
      Routes.to.search({ skillId: 1, userId: 0, oneOnOne: false }),
    )!;
    // Some of the calls above opened pages on `root`, so there is a top page to replace: the count
    // stays the same and only the last path changes. On an empty stack a replace would add one.
    const count = root.pages.length;
    (search.element.props as { onReady(path: AppPath): void }).onReady(Routes.to.myPlay(9));
    expect(root.pages).toHaveLength(count);
    expect(root.pages.at(-1)?.path).toBe("/myplay/9");
  });
});
