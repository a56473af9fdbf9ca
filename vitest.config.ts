import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";
import { inlineIcons } from "./scripts/inline_icons.ts";

// Files are taken in name order. The browser tests run a few files at a time, each worker
// against a local backend of its own whose games its files change (a played game joins the
// feed), so a backend serves one file at a time.
class ByName extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return [...files].sort((a, b) => a.moduleId.localeCompare(b.moduleId));
  }
}

export default defineConfig({
  plugins: [react(), inlineIcons()],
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
          setupFiles: ["./e2e/backend_lease.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // Each file running at a time has a local backend of its own (e2e/global_setup.ts).
          maxWorkers: 3,
          // After the unit and component tests, which take every worker.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
