/**
 * The first tab's code. Its lazy screen and the start's warm-up both ask for it through this
 * one import, which the warm-up can take without the screen table and everything it brings.
 * Both get the one promise: a second import() of a module already in resolves only in a task
 * of its own, behind whatever a busy start has queued by then. A failed fetch is not kept.
 */
let feedScreen: Promise<typeof import("../ui/feed/feed_screen")> | null = null;

export function loadFeedScreen(): Promise<typeof import("../ui/feed/feed_screen")> {
  feedScreen ??= import("../ui/feed/feed_screen");
  const loading = feedScreen;
  loading.catch(() => {
    if (feedScreen === loading) feedScreen = null;
  });
  return loading;
}
