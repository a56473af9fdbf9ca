/**
 * The code of the screens a start opens first: the feed on a returning start, the onboarding
 * on a first visit. Their lazy screens and the start's warm-up ask for it through these
 * imports, which the warm-up can take without the screen table and everything it brings.
 * Both get the one promise: a second import() of a module already in resolves only in a task
 * of its own, behind whatever a busy start has queued by then. A failed fetch is not kept.
 */
function oneImport<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load();
    const loading = pending;
    loading.catch(() => {
      if (pending === loading) pending = null;
    });
    return loading;
  };
}

export const loadFeedScreen = oneImport(() => import("../ui/feed/feed_screen"));
export const loadOnboardingScreen = oneImport(() => import("../ui/onboarding/onboarding_screen"));
