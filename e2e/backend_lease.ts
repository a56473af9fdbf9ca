import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, inject } from "vitest";

// Run before each browser test file: the file takes a backend no other running file holds,
// starts it again from the seed, and gives it back when it ends. A worker's pool id cannot serve: the unit and component
// tests draw from the same pool of ids.

function holderAlive(lock: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(join(lock, "pid"), "utf8"));
  } catch {
    // No mark yet: its taker is between making the folder and writing its id. Taking it over
    // now would put two files on one backend, each resetting it under the other.
    return true;
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function tryTake(lock: string): boolean {
  try {
    mkdirSync(lock);
  } catch {
    // Held: taken over only from a worker that died holding it.
    if (holderAlive(lock)) return false;
  }
  writeFileSync(join(lock, "pid"), String(process.pid));
  return true;
}

function lease(): { url: string; lock: string } {
  const { urls, leases } = inject("browserBackends");
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    for (const [i, url] of urls.entries()) {
      const lock = join(leases, String(i));
      if (tryTake(lock)) return { url, lock };
    }
    Atomics.wait(pause, 0, 0, 50);
  }
}

const held = lease();
process.env.E2E_APP_URL = held.url;
// Whatever the file before did to it, this one starts from the seed.
const reset = await fetch(new URL("/__control/reset", held.url), { method: "POST" });
if (!reset.ok) throw new Error(`The backend did not reset: ${reset.status}`);
afterAll(() => rmSync(held.lock, { recursive: true, force: true }));
