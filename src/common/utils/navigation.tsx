import { createContext, useContext } from "react";
import { log } from "./log";
import type { AppPath } from "./router";

/** The nearest navigator of a view: a page stack, or the route of an open dialog. */
export interface ViewNavigator {
  pop(): void;
}

/** The application's router, which resolves paths through the route table. */
export interface AppRouter {
  navigateTo(path: AppPath): void;
}

const missingNavigator: ViewNavigator = {
  pop: () => log.warn("No navigator to pop"),
};

const missingRouter: AppRouter = {
  navigateTo: (path) => log.warn(`No router to open ${path}`),
};

export const NavigatorContext = createContext<ViewNavigator>(missingNavigator);
export const RouterContext = createContext<AppRouter>(missingRouter);

export function useNavigator(): ViewNavigator {
  return useContext(NavigatorContext);
}

export function useAppRouter(): AppRouter {
  return useContext(RouterContext);
}
