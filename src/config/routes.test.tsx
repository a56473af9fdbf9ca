import type { ReactElement } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type PageNavigator, type PageRoute, Router } from "../common/utils/router";
import { GameMode } from "../models/game_mode";
import { ReportObject } from "../models/report_reason";
import { createRouteHandlers } from "./route_handlers";
import { Routes } from "./routes";

const router = new Router();

function fakeNavigator(): PageNavigator & { pages: PageRoute[] } {
  const pages: PageRoute[] = [];
  return {
    pages,
    push: (p) => void pages.push(p),
    replace: (p) => void pages.splice(pages.length - 1, 1, p),
    pop: () => pages.pop() !== undefined,
    canPop: () => pages.length > 1,
    popUntilFirst: () => void pages.splice(1),
    isFirstOnTop: () => pages.length <= 1,
  };
}

const root = fakeNavigator();

beforeAll(() => {
  Routes.configureRoutes(
    router,
    createRouteHandlers({ router, rootNavigator: () => root, currentGame: () => null }),
  );
});

/** The props of the screen a path builds. */
function screenFor(path: string): Record<string, unknown> {
  const page = router.resolve(fakeNavigator(), path);
  if (!page) throw new Error(`no page for ${path}`);
  return (page.element as ReactElement<Record<string, unknown>>).props;
}

describe("route table", () => {
  it("registers the 38 patterns in order, the root first", () => {
    expect(router.patterns).toHaveLength(38);
    expect(router.patterns[0]).toBe("/");
    expect(new Set(router.patterns).size).toBe(38);
  });

  it.each([
    ["/main/TRUE", { userIsPremium: true }],
    ["/main/false", { userIsPremium: false }],
    ["/main/yes", { userIsPremium: false }],
  ])("%s", (path, expected) => {
    expect(screenFor(path)).toMatchObject(expected);
  });

  it.each([
    ["/search/null/null/TRUE", { skillId: 0, userId: 0, oneOnOne: false }],
    ["/search/null/null/true", { skillId: 0, userId: 0, oneOnOne: true }],
    ["/search/4/9/false", { skillId: 4, userId: 9, oneOnOne: false }],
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
    ["/friends/x", { index: null }],
    ["/coins/True", { showAdDialog: true }],
  ])("%s builds its screen with %o", (path, args) => {
    expect(screenFor(path).args).toMatchObject(args);
  });

  it("logs a path that matches no pattern and opens nothing", () => {
    const log = vi.fn();
    router.log = log;
    const nav = fakeNavigator();
    expect(router.navigateTo(nav, "/nope")).toBe(false);
    expect(log).toHaveBeenCalledWith("No registered route was found to handle '/nope'.");
    expect(nav.pages).toEqual([]);
  });

  it("splits a query off a segment into the parameters", () => {
    expect(router.match("/feed?tab=1")?.params).toEqual({ tab: ["1"] });
  });

  it("builds report and skill paths from the wire tables", () => {
    expect(Routes.makeReport(15, ReportObject.PROFILE)).toBe("/report/15/profile");
    expect(Routes.makeSkill(GameMode.DORLAM)).toBe("/skill/DORLAM");
  });

  it("builds the five tab roots in order with an empty parameter map", () => {
    const names = Routes.configureTabBar(fakeNavigator()).map((e) => (e.props as { name: string }).name);
    expect(names).toEqual([
      "FeedScreen",
      "ProfileScreen",
      "StartGameScreen",
      "NotificationScreen",
      "ShopScreen",
    ]);
    expect((Routes.configureTabBar(fakeNavigator())[1]!.props as { args: unknown }).args).toEqual({ id: 0 });
  });
});

describe("navigation from the screens", () => {
  it("opens a challenge from a profile on the root navigator and a chat inside the tab", () => {
    const tab = fakeNavigator();
    const page = router.resolve(tab, "/profile/12")!;
    const actions = (page.element.props as { actions: Array<{ label: string; run(): void }> }).actions;
    actions.find((a) => a.label === "onChatTap (other)")!.run();
    actions.find((a) => a.label === "challenge")!.run();
    expect(tab.pages.map((p) => p.path)).toEqual(["/chat/1/2"]);
    expect(root.pages.map((p) => [p.path, p.transition])).toEqual([["/search/null/2/true", "nativeModal"]]);
  });

  it("replaces on the root navigator for a path with 'my' and pushes otherwise", () => {
    const nav = fakeNavigator();
    nav.push({ path: "/main/false", element: <div />, transition: "native" });
    const main = router.resolve(nav, "/main/false")!;
    const { onNavigate } = main.element.props as { onNavigate(path: string): void };
    const before = root.pages.length;
    onNavigate("/play/12/");
    expect(root.pages.map((p) => p.path).slice(before)).toEqual(["/play/12/"]);
    onNavigate("/myplay/12");
    expect(root.pages.map((p) => p.path).slice(before)).toEqual(["/myplay/12"]);
  });
});
