import { describe, expect, it, vi } from "vitest";
import { failedChunkAddress, loadOnFirstUse } from "./load_on_first_use";

describe("code loaded on first use", () => {
  it.each([
    [
      "Failed to fetch dynamically imported module: http://127.0.0.1:9/assets/feed_screen-Ab_1.js",
      "http://127.0.0.1:9/assets/feed_screen-Ab_1.js",
    ],
    [
      "error loading dynamically imported module: https://app.example/assets/x-1.js?retry=2",
      "https://app.example/assets/x-1.js",
    ],
    ["Importing a module script failed.", null],
    ["offline", null],
  ])("names the chunk of a failed import: %s", (message, address) => {
    expect(failedChunkAddress(new TypeError(message))).toBe(address);
  });

  it("fetches once for every use, and again after a failed fetch", async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError("offline");
      return { answer: 42 };
    });
    const module = loadOnFirstUse(load);
    await expect(module()).rejects.toThrow("offline");
    await expect(module()).rejects.toThrow("offline");
    expect(load).toHaveBeenCalledTimes(2);
    fail = false;
    const [a, b] = await Promise.all([module(), module()]);
    expect(a).toBe(b);
    expect(await module()).toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(3);
  });
});
