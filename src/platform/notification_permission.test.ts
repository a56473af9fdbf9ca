/*
 * Checks how BrowserNotificationPermissions translates the browser's permission, including a
 * browser that has no Notification at all. The API object is passed in through the constructor, so
 * no global needs stubbing.
 */
import { describe, expect, it } from "vitest";
import { BrowserNotificationPermissions, PermissionStatus } from "./notification_permission";

describe("BrowserNotificationPermissions", () => {
  it.each([
    ["granted", PermissionStatus.granted],
    ["denied", PermissionStatus.denied],
    ["default", PermissionStatus.undetermined],
    [undefined, PermissionStatus.undetermined],
  ] as const)("reads the browser's %s as %s, without asking", async (permission, status) => {
    let asked = 0;
    const api =
      permission === undefined
        ? undefined
        : {
            permission,
            // Here only to count: a status read that prompted would make asked nonzero.
            requestPermission: () => {
              asked++;
            },
          };
    const permissions = new BrowserNotificationPermissions(() => api);
    expect(await permissions.status()).toBe(status);
    expect(asked).toBe(0);
    expect(await permissions.openSettings()).toBe(false);
  });
});
