// `npm run bench`: ratios and sizes, printed; nothing here asserts.
import { existsSync } from "node:fs";
import { runBundleBench } from "./bundle_bench";
import { runRequestBench } from "./request_bench";

await runRequestBench();
if (existsSync(new URL("./records_bench.ts", import.meta.url))) {
  const { runRecordsBench } = (await import("./records_bench" as string)) as {
    runRecordsBench(): Promise<void>;
  };
  await runRecordsBench();
}
await runBundleBench();
await (await import("./compression_bench")).runCompressionBench();
