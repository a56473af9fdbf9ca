import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { type AppPath, type PageNavigator, Router, TransitionType } from "../utils/router";
import { PageStack } from "./page_stack";

/** These tests define their own routes, so their paths are texts of their own. */
const at = (path: string) => path as AppPath;

function Broken(): never {
  throw new Error("bad reply");
}

/** A page stack over the given routes, opened at the first one. */
function mountStack(routes: Record<string, () => ReactElement>) {
  const router = new Router();
  for (const [path, page] of Object.entries(routes)) router.define(path, page, TransitionType.native);
  let navigator: PageNavigator | null = null;
  render(
    <PageStack
      router={router}
      onNavigator={(n) => {
        navigator = n;
      }}
      initial={(n) => router.resolve(n, at(Object.keys(routes)[0]!))}
    />,
  );
  return { router, navigator: navigator! as PageNavigator };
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

  it("shows a page that fails to render as a failure view and keeps the app", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { router, navigator } = mountStack({ "/a": () => <p>page a</p>, "/broken": () => <Broken /> });
    act(() => void router.navigateTo(navigator, at("/broken")));
    expect(screen.getByTestId("failure-text").textContent).toBe("Error: bad reply");
    act(() => screen.getByRole("button").click());
    expect(screen.getByText("page a")).toBeTruthy();
    vi.restoreAllMocks();
  });
});
