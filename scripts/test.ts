// `npm test`: type-check, lint, then every test project (unit, component, browser).
// The test run ends with one plain "N passed, N failed" line.
import { spawnSync } from "node:child_process";

function step(name: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) console.error(`✖ ${name} failed`);
  return result.status === 0;
}

const checks = [
  step("type-check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]),
  step("lint", "npx", ["biome", "check", "."]),
];
const tests = step("tests", "npx", ["vitest", "run", ...process.argv.slice(2)]);
process.exit(checks.every(Boolean) && tests ? 0 : 1);
