import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { FailureWidget } from "./failure_widget";
import styles from "./lazy_screen.module.css";
import { usePageNavigator } from "./page_stack";
import { Spinner } from "./screen";
import { useSharedTexts } from "./shared_texts";

/** The code of a screen could not be fetched (offline, or a build replaced on the server). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen failed to load: ${String(reason)}`);
    this.name = "ScreenLoadError";
  }
}

/**
 * A screen whose code is its own chunk, fetched when the screen is first shown. While it
 * loads the page shows the spinner; when the fetch fails it shows the failure view, and the
 * next attempt fetches again instead of repeating the cached failure.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing; a failed fetch is tried again when shown. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // One fetch serves a preload and the first showing alike.
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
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
  function LazyScreen(props: P) {
    // A retry remounts the boundary, and this render picks up the fresh loader.
    const [attempt, setAttempt] = useState(0);
    const Screen = current as unknown as ComponentType<P>;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen, {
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
