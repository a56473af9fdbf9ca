/*
 * Checks how PORT is read and how listening recovers from a taken port, using real backends for
 * the collision and a stubbed starter for other failures.
 */
import { describe, expect, it } from "vitest";
import { listenWithFallback, requestedPort } from "../../scripts/ports";
import { startBackend } from "../backend/server";

describe("requestedPort", () => {
  // "0" must stay 0, so it cannot be treated as unset.
  it.each([
    [undefined, 8787],
    ["", 8787],
    ["9000", 9000],
    [" 9000 ", 9000],
    ["0", 0],
  ])("PORT=%j → %i", (value, port) => {
    expect(requestedPort(value)).toBe(port);
  });

  // Number() would accept "80.5" and "1e3"; 65536 is one past the highest port.
  it.each(["abc", "80.5", "-1", "65536", "1e3"])("refuses PORT=%j", (value) => {
    expect(() => requestedPort(value)).toThrow(/PORT must be a port number/);
  });
});

describe("listenWithFallback", () => {
  it("takes a free port when the one asked for is taken", async () => {
    const first = await startBackend();
    try {
      // The first backend still holds this port, which forces the fallback.
      const second = await listenWithFallback(first.port);
      try {
        expect(second.port).not.toBe(first.port);
        expect((await fetch(`${second.url}/api/v1/no-such-route`)).status).toBe(404);
      } finally {
        await second.close();
      }
    } finally {
      await first.close();
    }
  });

  it("passes on a failure that is not a taken port", async () => {
    const denied = Object.assign(new Error("listen EACCES"), { code: "EACCES" });
    // The stub replaces the real listen, so port 80 is never bound.
    await expect(listenWithFallback(80, () => Promise.reject(denied))).rejects.toBe(denied);
  });
});
