import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { failedChunkAddress } from "../utils/load_on_first_use";
import { FailureWidget } from "./failure_widget";
import styles from "./lazy_screen.module.css";
import { usePageNavigator } from "./page_stack";
import { Spinner } from "./screen";
import { useSharedTexts } from "./shared_texts";

/** The code of a screen could not be fetched (offline, or a build replaced on the server). */
/** The props a screen component takes; none for one that takes no argument. */
type PropsOf<C> = C extends (props: infer P) => ReactNode
  ? unknown extends P
    ? Record<string, never>
    : P
  : C extends ComponentType<infer P>
    ? P
    : never;

export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen failed to load: ${String(reason)}`);
    this.name = "ScreenLoadError";
  }
}

/**
 * A screen whose code is its own chunk, fetched when the screen is first shown. While it
 * loads the page shows the spinner; when the fetch fails it shows the failure view, and the
 * next attempt fetches again instead of repeating the cached failure: browsers keep a failed
 * module's address as failed, so the retry asks for the same chunk under a new query.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing; a failed fetch is tried again when shown. */
  preload(): void;
};

export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  let attempts = 0;
  let loadModule = load;
  // One fetch serves a preload and the first showing alike.
  let loading: Promise<{ default: ComponentType<object> }> | null = null;
  // The screen itself once its code is in: a showing after that renders it at once, where the
  // lazy wrapper would first suspend (its fetch settles only in a later microtask) and commit
  // the spinner for a frame even for code fetched long before.
  let loaded: ComponentType<object> | null = null;
  const fetchCode = () => {
    loading ??= loadModule().then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
        return { default: loaded };
      },
      (error: unknown) => {
        const address = failedChunkAddress(error);
        const again = address ? new URL(address) : null;
        again?.searchParams.set("retry", String(++attempts));
        loadModule = again ? () => import(/* @vite-ignore */ again.href) as Promise<M> : load;
        loading = null;
        current = make();
        throw new ScreenLoadError(error);
      },
    );
    return loading;
  };
  const make = () => lazy(fetchCode);
  let current = make();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the screen table loads, never during a render
  function LazyScreen(props: object) {
    // Chosen once per showing, so a screen first rendered by the lazy wrapper keeps that type
    // (a change of type would remount it and lose its state). A retry remounts the boundary
    // and picks up the fresh loader.
    const [shown, setShown] = useState(() => ({ attempt: 0, Screen: loaded ?? current }));
    const { attempt } = shown;
    const Screen = shown.Screen as unknown as ComponentType<object>;
    return (
      <ScreenLoadBoundary
        key={attempt}
        onRetry={() => setShown(({ attempt }) => ({ attempt: attempt + 1, Screen: loaded ?? current }))}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen as ComponentType<PropsOf<M[K]>>, {
    preload: () => {
      fetchCode().catch(() => {});
    },
  });
}

export function ScreenLoading() {
  return (
    <div className={styles.loading} data-testid="screen-loading">
      <Spinner />
    </div>
  );
}

class ScreenLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Any other render error belongs to the page's own boundary, which reports it.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailure onRetry={this.props.onRetry} />;
  }
}

/** Back when there is a page to go back to; otherwise a retry, so the player is never stuck. */
function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useSharedTexts();
  const navigator = usePageNavigator();
  const canPop = navigator.canPop();
  return (
    <div className={styles.failed} data-testid="screen-load-failed">
      <FailureWidget
        error={texts.pageNotLoaded}
        buttonText={canPop ? texts.back : texts.retry}
        onPressed={canPop ? () => navigator.pop() : onRetry}
      />
    </div>
  );
}
