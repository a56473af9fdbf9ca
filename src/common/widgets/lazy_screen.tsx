import { Component, type ComponentType, type ReactNode, Suspense, useEffect, useState } from "react";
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
  /**
   * Fetches the screen's code ahead of its first showing; settles once it is in or failed. A
   * failed fetch is tried again when the screen is shown.
   */
  preload(): Promise<void>;
};

export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  let attempts = 0;
  let loadModule = load;
  // One fetch serves a preload and the first showing alike.
  let loading: Promise<ComponentType<object>> | null = null;
  // The screen itself once its code is in: a showing after that renders it at once.
  let loaded: ComponentType<object> | null = null;
  const fetchCode = () => {
    loading ??= loadModule().then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
        return loaded;
      },
      (error: unknown) => {
        const address = failedChunkAddress(error);
        const again = address ? new URL(address) : null;
        again?.searchParams.set("retry", String(++attempts));
        loadModule = again ? () => import(/* @vite-ignore */ again.href) as Promise<M> : load;
        loading = null;
        throw new ScreenLoadError(error);
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the screen table loads, never during a render
  function LazyScreen(props: object) {
    // While the code is on its way the spinner is the screen's plain content, and the screen
    // replaces it through an ordinary update when the code is in. A lazy component would
    // suspend instead, and React reveals a suspended screen only in a retry of its own, at
    // least 300 ms after the spinner was drawn and behind every other update meanwhile: the
    // first tab, shown before its code came, was drawn up to half a second after it.
    const [shown, setShown] = useState(() => {
      if (!loaded) void fetchCode().catch(() => {});
      return { attempt: 0, Screen: loaded, error: null as unknown };
    });
    useEffect(() => {
      if (shown.Screen || shown.error !== null) return;
      let live = true;
      fetchCode().then(
        (Screen) => {
          if (live) setShown((s) => ({ ...s, Screen }));
        },
        (error: unknown) => {
          if (live) setShown((s) => ({ ...s, error }));
        },
      );
      return () => {
        live = false;
      };
    }, [shown]);
    const Screen = shown.Screen;
    return (
      <ScreenLoadBoundary
        key={shown.attempt}
        onRetry={() => setShown(({ attempt }) => ({ attempt: attempt + 1, Screen: loaded, error: null }))}
      >
        <Suspense fallback={<ScreenLoading />}>
          {shown.error !== null ? (
            <FailedScreen error={shown.error} />
          ) : Screen ? (
            <Screen {...props} />
          ) : (
            <ScreenLoading />
          )}
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen as ComponentType<PropsOf<M[K]>>, {
    preload: () =>
      fetchCode().then(
        () => {},
        () => {},
      ),
  });
}

/** Stands in for a screen whose code failed: its boundary shows the failure. */
function FailedScreen({ error }: { error: unknown }): ReactNode {
  throw error;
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
