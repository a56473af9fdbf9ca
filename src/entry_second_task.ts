/**
 * Ends the entry's first task. main.tsx imports this right after the warm-up: React is
 * evaluated before the wait, the app's own modules after it, in a task of their own, so a
 * slow phone answers input between the two.
 */
import "react";
import "react-dom/client";

await new Promise<void>((resolve) => setTimeout(resolve, 0));
