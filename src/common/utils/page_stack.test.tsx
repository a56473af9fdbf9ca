import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageStack } from "./page_stack";
import { type PageNavigator, Router, TransitionType } from "./router";

function Broken(): never {
  throw new Error("bad reply");
}

describe("page stack", () => {
  it("keeps pages below the top mounted and hidden, and pops back to them", () => {
    const router = new Router();
    router.define("/a", () => <p>page a</p>, TransitionType.native);
    router.define("/b", () => <p>page b</p>, TransitionType.native);
    let nav: PageNavigator | null = null;
    render(
      <PageStack
        router={router}
        onNavigator={(n) => {
          nav = n;
        }}
        initial={(n) => router.resolve(n, "/a")}
      />,
    );
    act(() => void router.navigateTo(nav!, "/b"));
    expect(screen.getByText("page a").closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe("true");
    expect(nav!.canPop()).toBe(true);
    act(() => void nav!.pop());
    expect(screen.queryByText("page b")).toBeNull();
    expect(nav!.pop()).toBe(false);
  });

  it("shows a page that fails to render as a failure view and keeps the app", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const router = new Router();
    router.define("/a", () => <p>page a</p>, TransitionType.native);
    router.define("/broken", () => <Broken />, TransitionType.native);
    let nav: PageNavigator | null = null;
    render(
      <PageStack
        router={router}
        onNavigator={(n) => {
          nav = n;
        }}
        initial={(n) => router.resolve(n, "/a")}
      />,
    );
    act(() => void router.navigateTo(nav!, "/broken"));
    expect(screen.getByTestId("failure-text").textContent).toBe("Error: bad reply");
    act(() => screen.getByRole("button").click());
    expect(screen.getByText("page a")).toBeTruthy();
    vi.restoreAllMocks();
  });
});
