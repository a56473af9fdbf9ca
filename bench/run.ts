// `npm run bench`: ratios and sizes, printed; nothing here asserts.
import { existsSync } from "node:fs";
import { runRequestBench } from "./request_bench";
import { runStartBench } from "./start_bench";

// `npm run bench -- --start` (or `--feed`): one bench alone, for comparing runs of one change.
if (process.argv.includes("--start") || process.argv.includes("--feed")) {
  if (process.argv.includes("--start")) await runStartBench();
  if (process.argv.includes("--feed")) await (await import("./feed_bench")).runFeedBench();
  process.exit(0);
}
await runRequestBench();
if (existsSync(new URL("./records_bench.ts", import.meta.url))) {
  const { runRecordsBench } = (await import("./records_bench" as string)) as {
    runRecordsBench(): Promise<void>;
  };
  await runRecordsBench();
}
await runStartBench();
await (await import("./compression_bench")).runCompressionBench();
await (await import("./feed_bench")).runFeedBench();
