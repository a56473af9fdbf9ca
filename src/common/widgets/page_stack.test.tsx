import { act, render, screen } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { MemoryCrashReporter } from "../../platform/crash_reporting";
import { type AppPath, type PageNavigator, Router, TransitionType } from "../utils/router";
import { ServicesContext, type SharedServices } from "../utils/services_context";
import { PageStack } from "./page_stack";

/** These tests define their own routes, so their paths are texts of their own. */
const at = (path: string) => path as AppPath;

function Broken(): never {
  throw new Error("bad reply");
}

/** A page stack over the given routes, opened at the first one, as the root view wraps it. */
function mountStack(
  routes: Record<string, () => ReactElement>,
  { services = null, strict = false }: { services?: SharedServices | null; strict?: boolean } = {},
) {
  const router = new Router();
  for (const [path, page] of Object.entries(routes)) router.define(path, page, TransitionType.native);
  let navigator: PageNavigator | null = null;
  const reports = { navigator: 0, initial: 0 };
  const stack = (
    <ServicesContext.Provider value={services}>
      <PageStack
        router={router}
        onNavigator={(n) => {
          navigator = n;
          reports.navigator++;
        }}
        initial={(n) => {
          reports.initial++;
          return router.resolve(n, at(Object.keys(routes)[0]!));
        }}
      />
    </ServicesContext.Provider>
  );
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  return { router, navigator: navigator! as PageNavigator, reports };
}

function servicesWith(crash: MemoryCrashReporter): SharedServices {
  return {
    crash,
    headerProfile: () => expect.unreachable(),
    buyCoins: async () => {},
    LoginPopup: () => null,
  };
}

describe("page stack", () => {
  it("keeps pages below the top mounted and hidden, and pops back to them", () => {
    const { router, navigator } = mountStack({ "/a": () => <p>page a</p>, "/b": () => <p>page b</p> });
    act(() => void router.navigateTo(navigator, at("/b")));
    expect(screen.getByText("page a").closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe("true");
    expect(navigator.canPop()).toBe(true);
    act(() => void navigator.pop());
    expect(screen.queryByText("page b")).toBeNull();
    expect(navigator.pop()).toBe(false);
  });

  it("shows a page that fails to render as a failure view, reports it to crash reporting and keeps the app", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const crash = new MemoryCrashReporter();
    const { router, navigator } = mountStack(
      { "/a": () => <p>page a</p>, "/broken": () => <Broken /> },
      { services: servicesWith(crash) },
    );
    act(() => void router.navigateTo(navigator, at("/broken")));
    expect(screen.getByTestId("failure-text").textContent).toBe("Error: bad reply");
    expect(crash.records).toHaveLength(1);
    expect(String(crash.records[0]?.error)).toBe("Error: bad reply");
    expect(crash.records[0]?.stack).toMatch(/Broken/);
    act(() => screen.getByRole("button").click());
    expect(screen.getByText("page a")).toBeTruthy();
    expect(crash.records).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it("in strict mode resolves its first page and reports its navigator once", () => {
    const { router, navigator, reports } = mountStack(
      { "/a": () => <p>page a</p>, "/b": () => <p>page b</p> },
      { strict: true },
    );
    expect(reports).toEqual({ navigator: 1, initial: 1 });
    act(() => void router.navigateTo(navigator, at("/b")));
    act(() => void navigator.pop());
    expect(screen.getAllByText("page a")).toHaveLength(1);
    expect(screen.queryByText("page b")).toBeNull();
  });
});
