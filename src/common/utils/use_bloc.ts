import { useEffect, useEffectEvent, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { Bloc, Tagged } from "./bloc";

/**
 * Subscribes a view to a controller: returns the current state and, when given, calls
 * `onState` for every state emitted after mounting (one-shot states for dialogs and
 * navigation arrive there). `onState` may be a new function at every render; the
 * subscriptions stay the same for the life of the controller.
 */
export function useBloc<S extends Tagged>(bloc: Bloc<Tagged, S>, onState?: (state: S) => void): S {
  return useBlocSelect(bloc, (state) => state, onState);
}

/**
 * `useBloc` for a view that draws a part of its controller's state: it is drawn again only
 * when `select` picks something else (`Object.is`; pick the state itself or a constant). A
 * state it does not draw then costs it no render, and does not break into a transition that
 * builds another screen meanwhile (an urgent render makes React start that build over).
 * `onState` still hears every state.
 */
export function useBlocSelect<S extends Tagged, T>(
  bloc: Bloc<Tagged, S>,
  select: (state: S) => T,
  onState?: (state: S) => void,
): T {
  const listener = useEffectEvent((state: S) => onState?.(state));
  useEffect(() => bloc.subscribe((state) => listener(state)), [bloc]);
  return useSyncExternalStore(bloc.subscribe, () => select(bloc.state));
}

/**
 * Creates a controller once for the life of the component and closes it on unmount.
 * The close is deferred a tick so a development remount keeps the same instance. A view
 * with last words gives `onGone`: it runs first, with the controller still open (an exit
 * event, a cleared context), and the close waits for the promise it returns. A view that
 * may have nothing to build (a shared widget rendered without services) returns null from
 * `create`: it then holds none, and `create` is asked again at its next render.
 */
export function useBlocInstance<B extends Closable | null>(
  create: () => B,
  onGone?: (bloc: NonNullable<B>) => unknown,
): B {
  // A lazily filled ref rather than a state initialiser: strict mode calls initialisers
  // twice, and the controller it drops would stay subscribed to push messages and links.
  const instance = useRef<B | null>(null);
  instance.current ??= create();
  const bloc = instance.current;
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest `onGone`, kept after each render for the close that follows the last one.
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  useEffect(() => {
    clearTimeout(pendingClose.current);
    if (bloc === null) return;
    return () => {
      pendingClose.current = setTimeout(() => {
        void Promise.resolve(gone.current?.(bloc)).finally(() => void bloc.close());
      }, 0);
    };
  }, [bloc]);
  return bloc as B;
}

/** What `useBlocInstance` holds: anything it can close when its view goes. */
export type Closable = Pick<Bloc<Tagged, Tagged>, "close">;

/**
 * Runs `start` once per controller, after the view mounts. Development builds mount, unmount
 * and mount again; work such as a sign-in or the main screen's start requests must not run twice.
 * `beforePaint` starts it as the view is put on screen, before the browser draws it: a state the
 * controller can tell without waiting (a page kept from the last run) is then drawn in the same
 * frame as the view, not one frame and a task later.
 */
export function useStartOnce(bloc: object, start: () => void, { beforePaint = false } = {}): void {
  const started = useRef<object | null>(null);
  const run = useEffectEvent(start);
  useLayoutEffect(() => {
    if (!beforePaint || started.current === bloc) return;
    started.current = bloc;
    run();
  }, [bloc, beforePaint]);
  useEffect(() => {
    if (beforePaint || started.current === bloc) return;
    started.current = bloc;
    run();
  }, [bloc, beforePaint]);
}
