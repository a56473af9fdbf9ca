/*
 * Tallies the results of a whole Vitest run once it has ended and writes the totals to standard
 * output.
 */
import type { Reporter, TestModule } from "vitest/node";

// Prints one plain "N passed, N failed" line that CI reads, summing every project.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === "passed") passed++;
        else if (state === "failed") failed++;
        else skipped++;
      }
      // A module that failed before it collected anything has no tests to count, so it adds one
      // failure itself.
      if (module.state() === "failed" && module.children.size === 0) failed++;
    }
    process.stdout.write(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}\n`);
  }
}
