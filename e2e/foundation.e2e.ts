/*
 * Opens the built app in Chromium and checks what it leaves in browser storage. The first test
 * gets a guest token through the services on window.__app, then looks at it twice: through the
 * app's own store and as raw bytes in IndexedDB. The second plants a plain identifier before the
 * app starts and expects it to have moved. Each test opens its own page, so neither needs the
 * other to have run.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { openApp, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();

describe("the built app in Chromium", () => {
  it("opens at phone size and keeps a guest token only in encrypted form", async () => {
    const page = await openApp(ctx.browser);
    await page.getByTestId("app-root").waitFor();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await screenshot(page, "foundation-root");
    await expectAccessible(page);

    const result = await page.evaluate(async () => {
      type Services = {
        tokenProvider: {
          authenticateGuest(a: { deviceToken: string }): Promise<{ accessToken: string }>;
          persistToken(t: unknown): Promise<void>;
          getToken(): Promise<{ accessToken: string }>;
        };
        secureStore: { read(key: string): Promise<string | null> };
      };
      const app = (window as unknown as { __app: { services: Services } }).__app.services;
      const token = await app.tokenProvider.authenticateGuest({ deviceToken: crypto.randomUUID() });
      await app.tokenProvider.persistToken(token);
      const stored = await app.secureStore.read("accessTokenKey");
      // Goes round secureStore, which hands back readable text, to see the bytes as they lie in
      // the database.
      const raw = await new Promise<string>((resolve, reject) => {
        const open = indexedDB.open("secure_store");
        open.onsuccess = () => {
          const get = open.result.transaction("values").objectStore("values").get("accessTokenKey");
          get.onsuccess = () => {
            const bytes = new Uint8Array(get.result.data as ArrayBuffer);
            // One character per byte, so an ASCII token stored in plain form would turn up as a
            // substring.
            resolve(Array.from(bytes, (b) => String.fromCharCode(b)).join(""));
          };
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      });
      return {
        access: token.accessToken,
        stored,
        rawHasToken: raw.includes(token.accessToken),
        localStorageHasToken: JSON.stringify(localStorage).includes(token.accessToken),
      };
    });
    expect(result.access).toBeTruthy();
    // The stored JSON spells the field access_token, while the provider's object has accessToken.
    expect(JSON.parse(result.stored!).access_token).toBe(result.access);
    expect(result.rawHasToken).toBe(false);
    expect(result.localStorageHasToken).toBe(false);
  });

  it("moves a device identifier an earlier build left in preferences into the encrypted store", async () => {
    const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(() => {
        // An init script runs again on each load in this context. The mark in sessionStorage
        // survives a reload of the tab, so the identifier is planted once and cannot reappear
        // after the app has removed it.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("pref.OnBoardingViewed", "true");
        // Kept as JSON, so with quotes around it; the value expected from the secure store below
        // has none.
        localStorage.setItem("pref.uniqueIdentifier", JSON.stringify("device-from-an-earlier-build"));
      });
      const page = await context.newPage();
      await page.goto(appUrl());
      await page.getByTestId("main-page").waitFor();
      const after = await page.evaluate(async () => {
        const app = (window as unknown as { __app: { services: { secureStore: SecretReader } } }).__app;
        return {
          secure: await app.services.secureStore.read("uniqueIdentifier"),
          inPreferences: localStorage.getItem("pref.uniqueIdentifier"),
        };
      });
      expect(after).toEqual({ secure: "device-from-an-earlier-build", inPreferences: null });
    } finally {
      await context.close();
    }
  });
});

type SecretReader = { read(key: string): Promise<string | null> };
