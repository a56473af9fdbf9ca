import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState } from "react";
import { type AppRouter, NavigatorContext, RouterContext } from "../utils/navigation";
import type { PageNavigator, PageRoute, Router } from "../utils/router";
import { PageErrorBoundary } from "./page_error_boundary";
import styles from "./page_stack.module.css";

interface StackEntry {
  key: number;
  route: PageRoute;
}

const PageNavigatorContext = createContext<PageNavigator | null>(null);
const PageOnTopContext = createContext(true);

/** Whether the page being rendered is the top one of its stack (the one on show). */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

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
  className,
}: {
  /** Opens paths asked for by the pages of this stack, on this stack. */
  router: Router;
  initial: (navigator: PageNavigator) => PageRoute | null;
  /** Receives the navigator once, for owners that drive it from outside (tabs, the back key). */
  onNavigator?: (navigator: PageNavigator) => void;
  className?: string;
}) {
  const nextKey = useRef(1);
  const entriesRef = useRef<StackEntry[] | null>(null);
  const [, setVersion] = useState(0);

  const navigator = useMemo<PageNavigator>(() => {
    const commit = (entries: StackEntry[]) => {
      entriesRef.current = entries;
      setVersion((v) => v + 1);
    };
    const current = () => entriesRef.current ?? [];
    const entry = (route: PageRoute): StackEntry => ({ key: nextKey.current++, route });
    return {
      push: (route) => commit([...current(), entry(route)]),
      replace: (route) => commit([...current().slice(0, -1), entry(route)]),
      pop: () => {
        if (current().length <= 1) return false;
        commit(current().slice(0, -1));
        return true;
      },
      canPop: () => current().length > 1,
      popUntilFirst: () => {
        if (current().length > 1) commit(current().slice(0, 1));
      },
      isFirstOnTop: () => current().length <= 1,
    };
  }, []);

  // The first page is resolved at the first render only (a lazily filled ref, kept across a
  // development double render); the owner hears of the navigator once it is mounted.
  if (entriesRef.current === null) {
    const first = initial(navigator);
    entriesRef.current = first ? [{ key: 0, route: first }] : [];
  }
  const reported = useRef(false);
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onNavigator?.(navigator);
  });
  const pathRouter = useMemo<AppRouter>(
    () => ({ navigateTo: (path) => void router.navigateTo(navigator, path) }),
    [router, navigator],
  );

  const entries = entriesRef.current;
  return (
    <div className={className ? `${styles.stack} ${className}` : styles.stack}>
      {entries.map((e, i) => (
        <PageFrame
          key={e.key}
          top={i === entries.length - 1}
          animate={i > 0}
          route={e.route}
          navigator={navigator}
          router={pathRouter}
        />
      ))}
    </div>
  );
}

function PageFrame({
  route,
  top,
  animate,
  navigator,
  router,
}: {
  route: PageRoute;
  top: boolean;
  animate: boolean;
  navigator: PageNavigator;
  router: AppRouter;
}): ReactNode {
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
        <PageOnTopContext.Provider value={top}>
          <NavigatorContext.Provider value={navigator}>
            <RouterContext.Provider value={router}>
              <PageErrorBoundary>{route.element}</PageErrorBoundary>
            </RouterContext.Provider>
          </NavigatorContext.Provider>
        </PageOnTopContext.Provider>
      </PageNavigatorContext.Provider>
    </div>
  );
}
