import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

// The browser tests share one local backend whose games they change (a played game joins
// the feed), so they run one file at a time in name order: the same order on every machine.
class ByName extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return [...files].sort((a, b) => a.moduleId.localeCompare(b.moduleId));
  }
}

export default defineConfig({
  plugins: [react()],
  test: {
    reporters: ["default", "./scripts/summary_reporter.ts"],
    sequence: { sequencer: ByName },
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          // Outside a build: the browser tests' build sets these for itself while it runs, and
          // workers started meanwhile must not inherit them.
          env: { VITE_WEB_SITE_ADDRESS: "" },
          include: ["src/**/*.test.ts", "test/**/*.test.ts"],
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: "component",
          environment: "jsdom",
          env: { VITE_WEB_SITE_ADDRESS: "" },
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./test/setup_dom.ts"],
          // Style sheets are applied, so tests can read what the CSS modules draw.
          css: { include: [/.+/] },
          // A loaded machine takes seconds to warm jsdom up for a file's first test.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.e2e.ts"],
          globalSetup: ["./e2e/global_setup.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
