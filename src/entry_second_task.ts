/**
 * Ends the entry's first task. main.tsx imports this right after the warm-up: React is
 * evaluated before the wait, React DOM after it in a task of its own (entry_third_task), and
 * the app's own modules after that, so a slow phone answers input between each two.
 */
import "react";

await new Promise<void>((resolve) => setTimeout(resolve, 0));
