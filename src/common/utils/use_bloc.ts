import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";

/**
 * Subscribes a view to a controller: returns the current state and, when given, calls
 * `onState` for every state emitted after mounting (one-shot states for dialogs and
 * navigation arrive there).
 */
export function useBloc<S extends object>(bloc: Bloc<object, S>, onState?: (state: S) => void): S {
  const listenerRef = useRef(onState);
  // Kept current after each render (not during it); states arrive later, from the controller.
  useLayoutEffect(() => {
    listenerRef.current = onState;
  });
  useEffect(() => bloc.subscribe((state) => listenerRef.current?.(state)), [bloc]);
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Creates a controller once for the life of the component and closes it on unmount.
 * The close is deferred a tick so a development remount keeps the same instance. The
 * controller is made in a lazily filled ref rather than a state initializer, which development
 * builds call twice: a second controller would listen to the process's streams unclosed.
 */
export function useBlocInstance<B extends Bloc<object, object>>(create: () => B): B {
  const made = useRef<B | null>(null);
  if (made.current === null) made.current = create();
  const bloc = made.current;
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}

/**
 * Runs `start` once per controller, after the view mounts. Development builds mount, unmount
 * and mount again; work such as a sign-in or the main screen's start requests must not run twice.
 */
export function useStartOnce(bloc: object, start: () => void): void {
  const started = useRef<object | null>(null);
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    latest.current();
  }, [bloc]);
}
