/*
 * Checks what a page shows while a screen's code is fetched, once it has come and after it fails.
 * Each test gets a loader whose promises it settles itself, wraps it with lazyScreen and mounts it
 * in a real page stack, so BACK and RETRY act on real navigation. The number of recorded loader
 * calls tells whether a fetch was shared, repeated or not made.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { type AppPath, type PageNavigator, Router, TransitionType } from "../utils/router";
import { lazyScreen } from "./lazy_screen";
import { PageStack } from "./page_stack";

/**
 * Test routes are plain strings, so the cast gets them past the path type.
 */
const at = (path: string) => path as AppPath;

/** A loader the test settles by hand, as the network would. */
function deferredLoader() {
  const calls: Array<{ resolve(): void; reject(e: Error): void }> = [];
  // biome-ignore lint/correctness/noComponentHookFactories: one screen per loader, made before anything renders
  const Loaded = ({ id }: { id: number }) => <p>loaded {id}</p>;
  const load = () =>
    new Promise<{ Loaded: typeof Loaded }>((resolve, reject) => {
      // Each fetch adds an entry, so calls[0] is the first attempt and calls[1] the one after it.
      calls.push({ resolve: () => resolve({ Loaded }), reject });
    });
  return { load, calls };
}

/** A stack with a plain first page and the lazy screen at "/lazy"; optionally opened there. */
function mount(Screen: ComponentType<{ id: number }>, startAtLazy = false) {
  const router = new Router();
  router.define("/first", () => <p>first page</p>, TransitionType.native);
  // The id 7 shows up again in the expected text "loaded 7", which proves the props reach the
  // fetched screen.
  router.define("/lazy", () => <Screen id={7} />, TransitionType.native);
  let nav: PageNavigator | null = null;
  render(
    <PageStack
      router={router}
      onNavigator={(n) => {
        nav = n;
      }}
      initial={(n) => router.resolve(n, at(startAtLazy ? "/lazy" : "/first"))}
    />,
  );
  return { open: () => act(() => void router.navigateTo(nav!, at("/lazy"))) };
}

describe("a screen loaded on demand", () => {
  it("shows the spinner until its code arrives, then the screen with its props", async () => {
    const { load, calls } = deferredLoader();
    const { open } = mount(lazyScreen(load, "Loaded"));
    // Wrapping and mounting fetch nothing while another page is on top; the fetch starts when the
    // screen opens.
    expect(calls).toHaveLength(0);
    open();
    expect(screen.getByTestId("screen-loading").querySelector("[role=progressbar]")).not.toBeNull();
    await act(async () => calls[0]!.resolve());
    expect(await screen.findByText("loaded 7")).toBeTruthy();
    expect(screen.queryByTestId("screen-loading")).toBeNull();
  });

  it("shows the failure view with BACK when its code cannot be fetched, and fetches again next time", async () => {
    const { load, calls } = deferredLoader();
    const { open } = mount(lazyScreen(load, "Loaded"));
    open();
    await act(async () => calls[0]!.reject(new TypeError("Failed to fetch dynamically imported module")));
    expect((await screen.findByTestId("failure-text")).textContent).toContain("could not be loaded");
    // The first page lies beneath, so the failure view offers BACK, and popping drops the failed
    // screen.
    act(() => screen.getByRole("button", { name: "BACK" }).click());
    expect(screen.queryByTestId("failure-text")).toBeNull();

    open();
    // A kept failure would leave this at 1.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve());
    expect(await screen.findByText("loaded 7")).toBeTruthy();
  });

  it("offers RETRY instead of BACK when it is the only page", async () => {
    const { load, calls } = deferredLoader();
    mount(lazyScreen(load, "Loaded"), true);
    await act(async () => calls[0]!.reject(new TypeError("offline")));
    act(() => screen.getByRole("button", { name: "RETRY" }).click());
    // The retry draws the spinner at once, before the second fetch settles.
    expect(screen.getByTestId("screen-loading")).toBeTruthy();
    await act(async () => calls[1]!.resolve());
    expect(await screen.findByText("loaded 7")).toBeTruthy();
  });

  it.each([
    ["arrives before the screen is shown", true],
    ["is still on its way when the screen is shown", false],
  ])("fetches its code once when a preload %s", async (_, settleFirst) => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load, "Loaded");
    const { open } = mount(Screen);
    Screen.preload();
    // The second call joins the fetch already under way.
    Screen.preload();
    expect(calls).toHaveLength(1);
    if (settleFirst) await act(async () => calls[0]!.resolve());
    open();
    // Here the screen opens on the pending preload and waits for the same promise.
    if (!settleFirst) await act(async () => calls[0]!.resolve());
    expect(await screen.findByText("loaded 7")).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it("draws a screen whose code came ahead at once, never its spinner", async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load, "Loaded");
    const { open } = mount(Screen);
    Screen.preload();
    await act(async () => calls[0]!.resolve());
    let spinnerDrawn = false;
    const watch = new MutationObserver(() => {
      spinnerDrawn ||= screen.queryByTestId("screen-loading") !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    open();
    // Looked up without waiting, since the code is in and the first render must already hold the
    // screen.
    expect(screen.getByText("loaded 7")).toBeTruthy();
    // Observer callbacks run as microtasks and disconnect drops undelivered records, so this pause
    // lets them arrive first.
    await act(async () => {});
    watch.disconnect();
    expect(spinnerDrawn).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it("fetches again when the screen is shown after a failed preload", async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load, "Loaded");
    const { open } = mount(Screen);
    Screen.preload();
    await act(async () => calls[0]!.reject(new TypeError("offline")));
    open();
    // The failed preload is forgotten, so the showing makes a second call.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve());
    expect(await screen.findByText("loaded 7")).toBeTruthy();
  });
});
