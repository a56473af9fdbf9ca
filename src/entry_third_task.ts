/** The entry's second task: React DOM, the largest part of the entry, alone (see entry_second_task). */
import "react-dom/client";

await new Promise<void>((resolve) => setTimeout(resolve, 0));
