/**
 * The first tab's code. Its lazy screen and the start's warm-up both ask for it through this
 * one import, which the warm-up can take without the screen table and everything it brings.
 */
export const loadFeedScreen = () => import("../ui/feed/feed_screen");
