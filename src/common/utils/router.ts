import type { ReactElement } from "react";
import { log } from "./log";

/**
 * A path made by the route table's builders (`Routes.to`), or one from outside the app
 * passed through `Routes.outside`; a hand-built text is not one, so it does not compile.
 */
export type AppPath = string & { readonly [appPathBrand]: true };
declare const appPathBrand: unique symbol;

/** Path parameters: each name holds the one matched segment (a query may add more). */
export type RouteParams = Record<string, string[]>;

export const TransitionType = {
  /** The platform's standard page transition: slides in from the right. */
  native: "native",
  /** Presented as a full-screen dialog: slides up. */
  nativeModal: "nativeModal",
  /** Slides up from the bottom edge over 250 ms. */
  inFromBottom: "inFromBottom",
  none: "none",
} as const;
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

/** The navigator a page sits in, as handed to route factories and callbacks. */
export interface PageNavigator {
  push(page: PageRoute): void;
  replace(page: PageRoute): void;
  pop(): boolean;
  canPop(): boolean;
  popUntilFirst(): void;
  /** Closes every page and leaves `page` as the only one. */
  reset(page: PageRoute): void;
  /** Whether the page on top is the navigator's first page. */
  isFirstOnTop(): boolean;
}

export interface PageRoute {
  path: string;
  element: ReactElement;
  transition: TransitionType;
}

export type RouteHandler = (navigator: PageNavigator, params: RouteParams) => ReactElement;

interface Definition {
  pattern: string;
  segments: string[];
  handler: RouteHandler;
  transition: TransitionType | null;
  resetsRoot: boolean;
}

export interface DefineOptions {
  /**
   * The path starts the app over (the start decision, the main screen): it opens on the root
   * navigator as its only page, whichever navigator asked, so no earlier account's screens
   * stay beneath it.
   */
  resetsRoot?: boolean;
}

export interface NavigateOptions {
  replace?: boolean;
  transition?: TransitionType;
}

/** Splits a path into segments: a leading "/" is dropped, empty segments count, "/" alone is "/". */
export function pathSegments(path: string): string[] {
  if (path === "/") return ["/"];
  return (path.startsWith("/") ? path.slice(1) : path).split("/");
}

/** Builders encode free text as one segment; a malformed escape is kept as it stands. */
function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A path-pattern route table with per-pattern transitions. */
export class Router {
  private readonly definitions: Definition[] = [];
  /** Where unmatched paths are reported; replaced by tests. */
  log: (message: string) => void = (message) => log.info(message);
  /** The app's outermost navigator, where paths that start over open; set by the root view. */
  rootNavigator: () => PageNavigator | null = () => null;

  define(
    pattern: string,
    handler: RouteHandler,
    transition: TransitionType | null = null,
    { resetsRoot = false }: DefineOptions = {},
  ): void {
    this.definitions.push({ pattern, segments: pathSegments(pattern), handler, transition, resetsRoot });
  }

  get patterns(): string[] {
    return this.definitions.map((d) => d.pattern);
  }

  match(path: string): { definition: Definition; params: RouteParams } | null {
    const segments = pathSegments(path);
    for (const definition of this.definitions) {
      if (definition.segments.length !== segments.length) continue;
      const params: RouteParams = {};
      let matched = true;
      for (let i = 0; i < segments.length && matched; i++) {
        const want = definition.segments[i]!;
        let got = segments[i]!;
        const q = got.indexOf("?");
        if (q >= 0) {
          for (const [k, v] of new URLSearchParams(got.slice(q + 1))) params[k] = [...(params[k] ?? []), v];
          got = got.slice(0, q);
        }
        if (want.startsWith(":")) params[want.slice(1)] = [decodeSegment(got)];
        else matched = want === got;
      }
      if (matched) return { definition, params };
    }
    return null;
  }

  /**
   * Builds the page for a path, or null (logged) when no pattern matches. The transition
   * is the one asked for, else the pattern's own; a pattern without one slides up.
   */
  resolve(navigator: PageNavigator, path: AppPath, transition?: TransitionType): PageRoute | null {
    const found = this.match(path);
    if (!found) {
      this.log(`No registered route was found to handle '${path}'.`);
      return null;
    }
    return {
      path,
      element: found.definition.handler(navigator, found.params),
      transition: transition ?? found.definition.transition ?? TransitionType.inFromBottom,
    };
  }

  /**
   * Opens a path on the given navigator; false when nothing matched. A path that starts over
   * replaces the root navigator's whole stack instead.
   */
  navigateTo(
    navigator: PageNavigator,
    path: AppPath,
    { replace = false, transition }: NavigateOptions = {},
  ): boolean {
    if (this.match(path)?.definition.resetsRoot) {
      const root = this.rootNavigator() ?? navigator;
      const page = this.resolve(root, path, transition);
      if (!page) return false;
      root.reset(page);
      return true;
    }
    const page = this.resolve(navigator, path, transition);
    if (!page) return false;
    if (replace) navigator.replace(page);
    else navigator.push(page);
    return true;
  }
}

/** What a view that follows its page's route hears; each call is optional. */
export interface RouteAware {
  /** A page was pushed over this route. */
  didPushNext?(): void;
  /** The page over this route was popped: this route is on top again. */
  didPopNext?(): void;
}

/**
 * Tells views when pages come and go over their routes. The navigators that are given it
 * report their pushes and pops; a view subscribes under a route of its page and leaves when
 * it goes.
 */
/** Hears every page pushed and popped on the navigators that report to an observer. */
export interface StackListener {
  pushed(): void;
  popped(): void;
}

export class RouteObserver {
  private readonly subscribers = new Map<PageRoute, Set<RouteAware>>();
  private readonly listeners = new Set<StackListener>();

  /** Follows every push and pop, whatever the route; the answer stops it. */
  listen(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  subscribe(aware: RouteAware, route: PageRoute): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    this.subscribers.set(route, set);
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** `route` was pushed over `previous`. */
  didPush(_route: PageRoute, previous: PageRoute | null): void {
    for (const listener of [...this.listeners]) listener.pushed();
    if (previous) for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPushNext?.();
  }

  /** `route` was popped, leaving `previous` on top. */
  didPop(route: PageRoute, previous: PageRoute | null): void {
    this.subscribers.delete(route);
    for (const listener of [...this.listeners]) listener.popped();
    if (previous) for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPopNext?.();
  }

  /** `old` was replaced; whoever followed it is gone with it. */
  didReplace(old: PageRoute | null): void {
    if (old) this.subscribers.delete(old);
  }
}
