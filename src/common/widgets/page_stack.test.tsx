/*
 * Exercises the page stack through real routers and navigators: mounting, popping, failing pages,
 * strict mode, transitions, return notices and the back key. The first tests use a single stack,
 * while the nested ones put an inner stack inside a page of a root stack, with one observer shared
 * by both. Navigators reach the tests through callbacks during mounting, so a stack must be
 * rendered before a test can navigate, and navigation that changes pages runs inside act so that
 * its updates are drawn before the checks.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactElement, StrictMode, startTransition, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { describe, expect, it, vi } from "vitest";
import { MemoryCrashReporter } from "../../platform/crash_reporting";
import { createMemoryMediaPlatform } from "../../platform/media_platform";
import { type AppPath, type PageNavigator, RouteObserver, Router, TransitionType } from "../utils/router";
import { type SharedServices, SharedServicesProvider } from "../utils/services_context";
import { PageStack, useBackKeyGuard, useReturnToRoute } from "./page_stack";

/** These tests define their own routes, so their paths are texts of their own. */
const at = (path: string) => path as AppPath;

function Hub({ onReturn }: { onReturn: () => void }) {
  useReturnToRoute(onReturn);
  return <p>hub</p>;
}

/**
 * The answer is asked for at the press: true keeps the page open, false lets it be popped.
 */
function Guarded({ answer }: { answer: () => boolean }) {
  useBackKeyGuard(answer);
  return <p>guarded</p>;
}

/** A page that counts its mounts and unmounts, as a screen opens and closes its controllers. */
function Counted({ name, log }: { name: string; log: string[] }) {
  useEffect(() => {
    log.push(`open ${name}`);
    return () => void log.push(`close ${name}`);
  }, [name, log]);
  return <p>{name}</p>;
}

/**
 * Throws on each render, so React's second attempt fails too and the error reaches the boundary.
 */
function Broken(): never {
  throw new Error("bad reply");
}

/** A page stack over the given routes, opened at the first one, as the root view wraps it. */
function mountStack(
  routes: Record<string, () => ReactElement>,
  { services = null, strict = false }: { services?: SharedServices | null; strict?: boolean } = {},
) {
  const router = new Router();
  // Paths keep the order they were written in, and the first of them becomes the opening page.
  for (const [path, page] of Object.entries(routes)) router.define(path, page, TransitionType.native);
  let navigator: PageNavigator | null = null;
  // Counts the callbacks so that a strict-mode test can tell a single call from a repeated one.
  const reports = { navigator: 0, initial: 0 };
  const stack = (
    <SharedServicesProvider value={services}>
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
    </SharedServicesProvider>
  );
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  // Set from a callback during mounting, which the type checker cannot follow, hence the cast.
  return { router, navigator: navigator! as PageNavigator, reports };
}

function servicesWith(crash: MemoryCrashReporter): SharedServices {
  return {
    crash,
    // Fails the test if a page asks for it; these tests look at the crash reporter alone.
    headerProfile: () => expect.unreachable(),
    buyCoins: async () => {},
    LoginPopup: () => null,
    media: createMemoryMediaPlatform(),
  };
}

interface OwnerHandles {
  navigator: PageNavigator | null;
  redraw: () => void;
}

/** A stack's owner that draws again for an urgent update of its own, as the root view does. */
function StackOwner({ router, handles }: { router: Router; handles: OwnerHandles }) {
  const [count, setCount] = useState(0);
  // Handed out anew on each render; the updater form adds to the latest count even when called
  // from outside React.
  handles.redraw = () => setCount((c) => c + 1);
  return (
    <>
      <output>{count}</output>
      <PageStack
        router={router}
        onNavigator={(n) => (handles.navigator = n)}
        initial={(n) => router.resolve(n, at("/a"))}
      />
    </>
  );
}

describe("page stack", () => {
  it("keeps pages below the top mounted and hidden, and pops back to them", () => {
    const { router, navigator } = mountStack({ "/a": () => <p>page a</p>, "/b": () => <p>page b</p> });
    act(() => void router.navigateTo(navigator, at("/b")));
    // Still in the document, only marked hidden, so its state survives while another page covers
    // it.
    expect(screen.getByText("page a").closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe("true");
    expect(navigator.canPop()).toBe(true);
    act(() => void navigator.pop());
    expect(screen.queryByText("page b")).toBeNull();
    // Only the first page is left, so the pop is refused.
    expect(navigator.pop()).toBe(false);
  });

  it("shows a page that fails to render as a failure view, reports it to crash reporting and keeps the app", () => {
    // React logs render errors to the console, which would clutter the output of a passing test.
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
    // The reported stack includes React's component stack, so the failing component can be named.
    expect(crash.records[0]?.stack).toMatch(/Broken/);
    act(() => screen.getByRole("button").click());
    expect(screen.getByText("page a")).toBeTruthy();
    // Leaving the failure view adds no second report.
    expect(crash.records).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it("in strict mode resolves its first page and reports its navigator once", () => {
    const { router, navigator, reports } = mountStack(
      { "/a": () => <p>page a</p>, "/b": () => <p>page b</p> },
      { strict: true },
    );
    // Strict mode runs initialisers and effects twice in development, so either count could reach
    // 2 without protection against it.
    expect(reports).toEqual({ navigator: 1, initial: 1 });
    act(() => void router.navigateTo(navigator, at("/b")));
    act(() => void navigator.pop());
    expect(screen.getAllByText("page a")).toHaveLength(1);
    expect(screen.queryByText("page b")).toBeNull();
  });

  it("draws a page opened in a transition with that transition only, not with an urgent render meanwhile", async () => {
    const router = new Router();
    router.define("/a", () => <p>page a</p>, TransitionType.native);
    router.define("/b", () => <p>page b</p>, TransitionType.native);
    const owner: OwnerHandles = { navigator: null, redraw: () => {} };
    render(<StackOwner router={router} handles={owner} />);
    await act(async () => {
      // Replacing keeps a single page, so canPop is false before and after; the new page waits for
      // the transition's render.
      startTransition(() => void router.navigateTo(owner.navigator!, at("/b"), { replace: true }));
      // Forces an urgent render while the transition is still pending, so the two cannot be drawn
      // together.
      flushSync(owner.redraw);
      // The urgent render drew the owner anew and the stack as it was.
      expect(screen.getByRole("status").textContent).toBe("1");
      expect(screen.getByText("page a")).toBeTruthy();
      expect(screen.queryByText("page b")).toBeNull();
      // The navigator sees its stack as it is, at once.
      expect(owner.navigator!.canPop()).toBe(false);
    });
    expect(screen.getByText("page b")).toBeTruthy();
    expect(screen.queryByText("page a")).toBeNull();
  });

  describe("route observer and back key", () => {
    /** A root stack with an inner stack on its first page (as the main screen holds a tab). */
    function mountNested(guard: { answer: boolean } | null = null) {
      // Shared by both stacks, so a view in the inner one can hear of pops in the outer one.
      const observer = new RouteObserver();
      const router = new Router();
      const returns: string[] = [];
      let inner: PageNavigator | null = null;
      let root: PageNavigator | null = null;
      // The root stack hands over a function that plays a back press and answers whether it was
      // handled.
      let back: (() => boolean) | null = null;
      router.define("/hub", () => <Hub onReturn={() => returns.push("hub")} />, TransitionType.native);
      router.define("/over", () => <p>over</p>, TransitionType.native);
      router.define("/more", () => <p>more</p>, TransitionType.native);
      router.define(
        "/guarded",
        () => <Guarded answer={() => guard?.answer ?? false} />,
        TransitionType.native,
      );
      router.define(
        "/main",
        () => (
          <PageStack
            router={router}
            observer={observer}
            onNavigator={(n) => {
              inner = n;
            }}
            initial={(n) => router.resolve(n, at("/hub"))}
          />
        ),
        TransitionType.native,
      );
      render(
        <PageStack
          router={router}
          observer={observer}
          onNavigator={(n) => {
            root = n;
          }}
          onBackKey={(press) => {
            back = press;
          }}
          initial={(n) => router.resolve(n, at("/main"))}
        />,
      );
      const open = (nav: PageNavigator | null, path: string) =>
        act(() => void router.navigateTo(nav!, at(path)));
      return { router, returns, inner: () => inner!, root: () => root!, back: () => back!, open };
    }

    it("tells a view when a page over it, in its own stack or an outer one, is popped", () => {
      const t = mountNested();
      t.open(t.inner(), "/over");
      // Being covered is no return; only the pop that uncovers the view counts.
      expect(t.returns).toEqual([]);
      act(() => void t.inner().pop());
      expect(t.returns).toEqual(["hub"]);
      t.open(t.root(), "/over");
      t.open(t.root(), "/more");
      // This uncovers /over, which still lies above the hub's page, so nothing is reported until
      // the next pop.
      act(() => void t.root().pop());
      expect(t.returns).toEqual(["hub"]);
      act(() => void t.root().pop());
      expect(t.returns).toEqual(["hub", "hub"]);
      t.open(t.inner(), "/over");
      t.open(t.inner(), "/more");
      // Two pages go at once but the hub is told a single time, bringing the list from two entries
      // to three.
      act(() => t.inner().popUntilFirst());
      expect(t.returns).toEqual(["hub", "hub", "hub"]);
    });

    it.each([
      ["takes the press and stays", true, "guarded"],
      ["lets the press pop", false, "hub"],
    ])("a page guarding the back key %s", (_name, answer, shown) => {
      const t = mountNested({ answer });
      t.open(t.root(), "/guarded");
      let handled = false;
      act(() => {
        handled = t.back()();
      });
      // True in both cases: a press counts as handled whether the guard kept it or a page was
      // popped.
      expect(handled).toBe(true);
      expect(screen.queryByText(shown)?.closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe("false");
    });

    it("starts over on the root navigator from any stack: every page beneath, nested ones too, closes", () => {
      const t = mountNested();
      const log: string[] = [];
      t.router.define("/start", () => <Counted name="start" log={log} />, TransitionType.native, {
        resetsRoot: true,
      });
      t.router.define("/page", () => <Counted name="page" log={log} />, TransitionType.native);
      // A route that resets the root has to reach the root stack even when opened from the inner
      // navigator.
      t.router.rootNavigator = () => t.root();
      t.open(t.inner(), "/page");
      t.open(t.root(), "/over");
      // Asked from inside the tab, as a page of a tab does.
      t.open(t.inner(), "/start");
      // The covered page in the inner stack closes before the new one opens, so their resources
      // never overlap.
      expect(log).toEqual(["open page", "close page", "open start"]);
      expect(screen.queryByText("hub")).toBeNull();
      expect(screen.queryByText("over")).toBeNull();
      expect(screen.getByText("start").closest("[aria-hidden]")?.getAttribute("aria-hidden")).toBe("false");
      expect(t.root().canPop()).toBe(false);
      // Once more from the root itself: still one page.
      t.open(t.root(), "/start");
      // The first three entries were checked above; the rest show that the same route is mounted
      // afresh, not kept.
      expect(log.slice(3)).toEqual(["close start", "open start"]);
      expect(screen.getAllByText("start")).toHaveLength(1);
    });

    it("pops an unguarded page on the back key and reports false at the first page", () => {
      const t = mountNested();
      t.open(t.root(), "/over");
      act(() => void t.back()());
      expect(screen.queryByText("over")).toBeNull();
      // Only /main is left in the root and /hub in the inner stack, so nothing takes the press.
      expect(t.back()()).toBe(false);
    });
  });
});
