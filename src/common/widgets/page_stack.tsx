import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type AppRouter, NavigatorContext, RouterContext } from "../utils/navigation";
import type { PageNavigator, PageRoute, RouteObserver, Router } from "../utils/router";
import { PageErrorBoundary } from "./page_error_boundary";
import styles from "./page_stack.module.css";

interface StackEntry {
  key: number;
  route: PageRoute;
}

const PageNavigatorContext = createContext<PageNavigator | null>(null);

/** The routes a view sits in, outermost first (a tab's page inside the main screen's route). */
const PageRoutesContext = createContext<readonly PageRoute[]>([]);
const RouteObserverContext = createContext<RouteObserver | null>(null);
/** Where the page being rendered installs its answer to the back key. */
const BackGuardContext = createContext<((guard: (() => boolean) | null) => void) | null>(null);

/**
 * Calls `onReturn` whenever a page pushed over this view's page, or over a page that holds
 * it, is popped again: the view is back on top and may refresh what it shows.
 */
export function useReturnToRoute(onReturn: () => void): void {
  const routes = useContext(PageRoutesContext);
  const observer = useContext(RouteObserverContext);
  const run = useEffectEvent(onReturn);
  useEffect(() => {
    if (!observer) return;
    const aware = { didPopNext: () => run() };
    for (const route of routes) observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [observer, routes]);
}

/**
 * Lets the page take over the back key while it is on top: `guard` answers true when it
 * handled the press (the page then closes itself when it is ready), false to let it pop.
 */
export function useBackKeyGuard(guard: () => boolean): void {
  const install = useContext(BackGuardContext);
  const run = useEffectEvent(guard);
  useEffect(() => {
    if (!install) return;
    install(() => run());
    return () => install(null);
  }, [install]);
}

/**
 * Whether the page being rendered is the one the player sees: on top of its stack, and of
 * every stack and tab that holds it. A component that reads it renders again when its page
 * comes back into view (the header then reads the balance anew).
 */
export const PageOnTopContext = createContext(true);

/** The navigator of the page being rendered (a tab's, or the root navigator). */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) throw new Error("usePageNavigator outside a page stack");
  return navigator;
}

/**
 * A navigator: a stack of pages of which only the top one shows. Pages below stay
 * mounted (hidden and inert) so they keep their state, as a phone's navigator does.
 */
export function PageStack({
  initial,
  router,
  onNavigator,
  observer = null,
  onBackKey,
  className,
}: {
  /** Opens paths asked for by the pages of this stack, on this stack. */
  router: Router;
  initial: (navigator: PageNavigator) => PageRoute | null;
  /** Receives the navigator once, for owners that drive it from outside (tabs, the back key). */
  onNavigator?: (navigator: PageNavigator) => void;
  /** Hears this stack's pushes and pops, for views that follow their route. */
  observer?: RouteObserver | null;
  /**
   * Receives this stack's answer to the back key: the page on top when it guards the key,
   * else a pop (false when there is nothing to pop).
   */
  onBackKey?: (press: () => boolean) => void;
  className?: string;
}) {
  const nextKey = useRef(1);
  const entriesRef = useRef<StackEntry[] | null>(null);
  const guards = useRef(new Map<number, () => boolean>());
  // The pages drawn are state, so a page opened in a transition is drawn by that transition's
  // render alone (a render for any other update draws the pages as they were); the ref is the
  // stack as the navigator's own calls see it, at once.
  const [shownEntries, setShownEntries] = useState<StackEntry[] | null>(null);
  const observerRef = useRef(observer);
  observerRef.current = observer;

  const navigator = useMemo<PageNavigator>(() => {
    const commit = (entries: StackEntry[]) => {
      entriesRef.current = entries;
      setShownEntries(entries);
    };
    const current = () => entriesRef.current ?? [];
    const entry = (route: PageRoute): StackEntry => ({ key: nextKey.current++, route });
    const top = () => current().at(-1)?.route ?? null;
    return {
      push: (route) => {
        const previous = top();
        commit([...current(), entry(route)]);
        observerRef.current?.didPush(route, previous);
      },
      replace: (route) => {
        const old = top();
        commit([...current().slice(0, -1), entry(route)]);
        observerRef.current?.didReplace(old);
      },
      pop: () => {
        const entries = current();
        if (entries.length <= 1) return false;
        commit(entries.slice(0, -1));
        observerRef.current?.didPop(entries.at(-1)!.route, entries.at(-2)!.route);
        return true;
      },
      canPop: () => current().length > 1,
      popUntilFirst: () => {
        const entries = current();
        if (entries.length <= 1) return;
        commit(entries.slice(0, 1));
        for (const gone of entries.slice(2).reverse()) observerRef.current?.didPop(gone.route, null);
        observerRef.current?.didPop(entries[1]!.route, entries[0]!.route);
      },
      reset: (route) => {
        const gone = current();
        commit([entry(route)]);
        for (const old of gone) observerRef.current?.didReplace(old.route);
      },
      isFirstOnTop: () => current().length <= 1,
    };
  }, []);

  // The first page is resolved at the first render only (a lazily filled ref, kept across a
  // development double render); the owner hears of the navigator once it is mounted.
  const firstEntries = useRef<StackEntry[] | null>(null);
  if (entriesRef.current === null) {
    const first = initial(navigator);
    entriesRef.current = first ? [{ key: 0, route: first }] : [];
    firstEntries.current = entriesRef.current;
  }
  const reported = useRef(false);
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onNavigator?.(navigator);
    onBackKey?.(() => {
      const top = entriesRef.current?.at(-1);
      if (top && guards.current.get(top.key)?.()) return true;
      return navigator.pop();
    });
  });
  const pathRouter = useMemo<AppRouter>(
    () => ({ navigateTo: (path) => void router.navigateTo(navigator, path) }),
    [router, navigator],
  );

  const installGuard = useMemo(() => {
    const byKey = new Map<number, (guard: (() => boolean) | null) => void>();
    return (key: number) => {
      let install = byKey.get(key);
      if (!install) {
        install = (guard) => {
          if (guard) guards.current.set(key, guard);
          else guards.current.delete(key);
        };
        byKey.set(key, install);
      }
      return install;
    };
  }, []);

  const entries = shownEntries ?? firstEntries.current ?? [];
  return (
    <RouteObserverContext.Provider value={observer}>
      <div className={className ? `${styles.stack} ${className}` : styles.stack}>
        {entries.map((e, i) => (
          <PageFrame
            key={e.key}
            top={i === entries.length - 1}
            animate={i > 0}
            route={e.route}
            navigator={navigator}
            router={pathRouter}
            installGuard={installGuard(e.key)}
          />
        ))}
      </div>
    </RouteObserverContext.Provider>
  );
}

function PageFrame({
  route,
  top,
  animate,
  navigator,
  router,
  installGuard,
}: {
  route: PageRoute;
  top: boolean;
  animate: boolean;
  navigator: PageNavigator;
  router: AppRouter;
  installGuard: (guard: (() => boolean) | null) => void;
}): ReactNode {
  const outer = useContext(PageRoutesContext);
  const routes = useMemo(() => [...outer, route], [outer, route]);
  const shown = useContext(PageOnTopContext) && top;
  return (
    <div
      className={[styles.page, animate && styles[route.transition], !top && styles.below]
        .filter(Boolean)
        .join(" ")}
      data-path={route.path}
      aria-hidden={!top}
      inert={!top}
    >
      <PageNavigatorContext.Provider value={navigator}>
        <NavigatorContext.Provider value={navigator}>
          <RouterContext.Provider value={router}>
            <PageOnTopContext.Provider value={shown}>
              <PageRoutesContext.Provider value={routes}>
                <BackGuardContext.Provider value={installGuard}>
                  <PageErrorBoundary>{route.element}</PageErrorBoundary>
                </BackGuardContext.Provider>
              </PageRoutesContext.Provider>
            </PageOnTopContext.Provider>
          </RouterContext.Provider>
        </NavigatorContext.Provider>
      </PageNavigatorContext.Provider>
    </div>
  );
}
