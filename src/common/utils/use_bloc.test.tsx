/*
 * Renders small components around the controller hooks and checks what reaches the screen, what
 * reaches the listener, and when controllers are built, started and closed. `TextBloc` drives the
 * subscription tests: `show` goes through the event queue and must be awaited with `settled`,
 * while `alert` emits at once. The components write into arrays and counters handed in by the
 * test, so the order and number of calls can be compared after each step. Strict mode wraps the
 * lifetime tests, because its extra unmount and mount is what the hooks must survive.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomNavigationBloc } from "../../ui/main/bloc/bottom_navigation_bloc";
import { Bloc, unhandled } from "./bloc";
import { oneShot } from "./equality";
import { useBloc, useBlocInstance, useBlocSelect, useStartOnce } from "./use_bloc";

class Show {
  readonly type = "Show";
  constructor(readonly text: string) {}
}
class Shown {
  readonly type = "Shown";
  constructor(readonly text: string) {}
}
class Alert {
  readonly type = "Alert";
  /**
   * The mark the repeated-alert test depends on: two alerts with the same text must both be
   * delivered.
   */
  readonly [oneShot] = true as const;
  constructor(readonly text: string) {}
}

class TextBloc extends Bloc<Show, Shown | Alert> {
  constructor() {
    super(new Shown(""));
  }
  show(text: string): void {
    this.add(new Show(text));
  }
  /**
   * Emits without an event, so a plain synchronous `act` is enough around it.
   */
  alert(text: string): void {
    this.emit(new Alert(text));
  }
  protected override async handle(event: Show): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Show":
        return this.emit(new Shown(event.text));
      default:
        return unhandled(type);
    }
  }
}

function View({ bloc, seen, label }: { bloc: TextBloc; seen: string[]; label: string }) {
  // A new listener at every render, as views write them.
  const state = useBloc(bloc, (s) => seen.push(`${label}:${s.text}`));
  return <p data-testid="text">{state.type === "Shown" ? state.text : ""}</p>;
}

describe("useBloc", () => {
  it("keeps its two subscriptions across renders and calls the newest listener", async () => {
    const bloc = new TextBloc();
    // The spy must be in place before the first render, since the hook reads `bloc.subscribe`
    // while rendering and subscribes on mount.
    const subscribe = vi.spyOn(bloc, "subscribe");
    const seen: string[] = [];
    const { rerender } = render(<View bloc={bloc} seen={seen} label="first" />);
    for (const label of ["second", "third", "fourth"])
      rerender(<View bloc={bloc} seen={seen} label={label} />);
    await act(async () => {
      bloc.show("hello");
      await bloc.settled();
    });
    expect(screen.getByTestId("text").textContent).toBe("hello");
    // One entry, labelled by the last render: the subscription made at mount calls the listener of
    // the newest render, not the one it began with.
    expect(seen).toEqual(["fourth:hello"]);
    // One subscription comes from the effect that feeds the listener, the other from
    // `useSyncExternalStore`. A higher count would mean that a new render subscribes again.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it("hands the listener a one-shot state each time it is emitted, equal or not", () => {
    const bloc = new TextBloc();
    const seen: string[] = [];
    render(<View bloc={bloc} seen={seen} label="v" />);
    // Both alerts are emitted within one `act`, so the listener has to hear them from the
    // controller itself, not from renders, which React may batch.
    act(() => {
      bloc.alert("Too late.");
      bloc.alert("Too late.");
    });
    expect(seen).toEqual(["v:Too late.", "v:Too late."]);
  });
});

/** Draws only whether an alert is up, counting its renders. */
function AlertPart({ bloc, seen, renders }: { bloc: TextBloc; seen: string[]; renders: { count: number } }) {
  renders.count += 1;
  // Picks the alert object or null, so moving between two `Shown` states leaves the picked value
  // at null.
  const alert = useBlocSelect(
    bloc,
    (s) => (s.type === "Alert" ? s : null),
    (s) => seen.push(s.text),
  );
  return <p data-testid="text">{alert?.text ?? "-"}</p>;
}

describe("useBlocSelect", () => {
  it("draws the view again only when the part it draws changes, and hands the listener every state", async () => {
    const bloc = new TextBloc();
    const seen: string[] = [];
    const renders = { count: 0 };
    render(<AlertPart bloc={bloc} seen={seen} renders={renders} />);
    await act(async () => {
      bloc.show("one");
      bloc.show("two");
      await bloc.settled();
    });
    // The two texts changed the state but not the picked null, so the count stays at the one
    // render of the mount.
    expect([renders.count, screen.getByTestId("text").textContent]).toEqual([1, "-"]);
    act(() => bloc.alert("Too late."));
    expect([renders.count, screen.getByTestId("text").textContent]).toEqual([2, "Too late."]);
    expect(seen).toEqual(["one", "two", "Too late."]);
  });
});

function Owner({ built, closed }: { built: TextBloc[]; closed: (bloc: TextBloc) => void }) {
  const bloc = useBlocInstance(() => {
    const b = new TextBloc();
    // Replaced before the hook receives the controller, so the close only reports which controller
    // it was called on.
    b.close = async () => closed(b);
    built.push(b);
    return b;
  });
  return <p>{bloc.state.type}</p>;
}

describe("useBlocInstance", () => {
  // The close is put off by a timer: on a fake clock, running every timer due shows what
  // it did or did not do.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The asynchronous variant also lets promises settle between timers, which is needed because the
  // hook closes in a `finally` after its timer has fired.
  const runTimers = () => act(async () => void (await vi.runAllTimersAsync()));

  it("builds one controller under strict mode and closes it once, after the unmount", async () => {
    const built: TextBloc[] = [];
    const closed = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <Owner built={built} closed={closed} />
      </StrictMode>,
    );
    // Strict mode's extra unmount has scheduled a close and the second mount has cleared it, so
    // running the timers here must close nothing.
    await runTimers();
    expect([built.length, closed.mock.calls.length]).toEqual([1, 0]);
    unmount();
    await runTimers();
    expect(closed.mock.calls).toEqual([[built[0]]]);
  });

  it("runs the last words once, on the open controller, and closes when they are done", async () => {
    const steps: string[] = [];
    // Does nothing until the last words run; `Leaving` then puts the resolver of its pending
    // promise here.
    const done = { finish: () => {} };
    const { unmount } = render(
      <StrictMode>
        <Leaving steps={steps} done={done} />
      </StrictMode>,
    );
    await runTimers();
    expect(steps).toEqual([]);
    unmount();
    await runTimers();
    // The last words saw an open controller, and the close is still held back by their unresolved
    // promise.
    expect(steps).toEqual(["gone, closed false"]);
    done.finish();
    await runTimers();
    expect(steps).toEqual(["gone, closed false", "close"]);
  });
});

function Starter({ bloc, starts, beforePaint }: { bloc: object; starts: object[]; beforePaint: boolean }) {
  useStartOnce(bloc, () => starts.push(bloc), { beforePaint });
  return null;
}

function Leaving({ steps, done }: { steps: string[]; done: { finish: () => void } }) {
  useBlocInstance(
    () => {
      const bloc = new TextBloc();
      // Bound before the wrapper takes its place, so the wrapper can note the step and still run
      // the real close.
      const close = bloc.close.bind(bloc);
      bloc.close = () => {
        steps.push("close");
        return close();
      };
      return bloc;
    },
    (bloc) => {
      steps.push(`gone, closed ${bloc.isClosed}`);
      return new Promise<void>((resolve) => {
        done.finish = resolve;
      });
    },
  );
  return null;
}

function EffectsInOrder({ beforePaint, steps }: { beforePaint: boolean; steps: string[] }) {
  // Called ahead of the component's own effects, so among effects of the same kind the start comes
  // first.
  useStartOnce(BottomNavigationBloc.create(), () => steps.push("start"), { beforePaint });
  useLayoutEffect(() => void steps.push("layout"), [steps]);
  useEffect(() => void steps.push("passive"), [steps]);
  return null;
}

describe("useStartOnce under strict mode", () => {
  it.each([false, true])(
    "starts each controller once, however often the effects re-run (before paint: %s)",
    (beforePaint) => {
      const [first, second] = [BottomNavigationBloc.create(), BottomNavigationBloc.create()];
      const starts: object[] = [];
      // Gives the same tree each time, so a rerender keeps the mounted component, and with it the
      // hook's memory of the controller it last started.
      const starter = (bloc: object) => (
        <StrictMode>
          <Starter bloc={bloc} starts={starts} beforePaint={beforePaint} />
        </StrictMode>
      );
      const { rerender } = render(starter(first));
      rerender(starter(first));
      expect(starts).toEqual([first]);
      // A different controller no longer matches the remembered one, so it gets a start of its
      // own.
      rerender(starter(second));
      expect(starts).toEqual([first, second]);
    },
  );

  it.each([
    // After the frame: with the passive effects, once every layout effect has run.
    [false, ["layout", "start", "passive"]],
    // Before it: with the layout effects, so what the start tells at once is in the same frame.
    [true, ["start", "layout", "passive"]],
  ])("before paint %s: starts at its turn among the view's effects", (beforePaint, order) => {
    const steps: string[] = [];
    render(<EffectsInOrder beforePaint={beforePaint} steps={steps} />);
    expect(steps).toEqual(order);
  });
});
