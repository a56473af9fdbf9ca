import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";

/**
 * Subscribes a view to a controller: returns the current state and, when given, calls
 * `onState` for every state emitted after mounting (one-shot states for dialogs and
 * navigation arrive there).
 */
export function useBloc<S extends object>(bloc: Bloc<object, S>, onState?: (state: S) => void): S {
  const listenerRef = useRef(onState);
  listenerRef.current = onState;
  useEffect(() => bloc.subscribe((state) => listenerRef.current?.(state)), [bloc]);
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Creates a controller once for the life of the component and closes it on unmount.
 * The close is deferred a tick so a development remount keeps the same instance.
 */
export function useBlocInstance<B extends Bloc<object, object>>(create: () => B): B {
  const [bloc] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
