/*
 * Builds the whole service set over an in-memory platform and checks how it is wired. `built` puts
 * one platform through `createRootServices` and then `createShellEnvironment`, so a test can write
 * at one end, such as the token provider or a context, and read the result at the other.
 */
import { describe, expect, it } from "vitest";
import { createShellEnvironment } from "./app_environment";
import type { PageNavigator } from "./common/utils/router";
import { Token } from "./models/token";
import { createMemoryPlatform } from "./platform/memory_platform";
import { MemoryPushMessaging } from "./platform/push_messaging";
import { createRootServices } from "./root_services";

function built() {
  const platform = createMemoryPlatform({ platform: "ios" });
  const services = createRootServices(platform);
  const shell = createShellEnvironment(platform, services);
  return { platform, services, env: shell.environment };
}

describe("the composition root", () => {
  it("builds the services over the one platform it is given", async () => {
    const { platform, services, env } = built();
    const token = new Token();
    token.accessToken = "a-1";
    await services.tokenProvider.persistToken(token);
    expect(platform.secureStore.values.size).toBe(1);
    expect([env.push, env.local]).toEqual([services.push, services.localNotifications]);
    expect(env.deviceOs()).toBe("IOS");
    expect(env.pushLayout).toBe("ios");
  });

  it("registers a web push token as Android's and reads its messages so, also on an iPhone", () => {
    // The spread swaps only the push messaging. The device still reports IOS, so the ANDROID
    // expected below can come only from the web push kind.
    const platform = { ...createMemoryPlatform({ platform: "ios" }), push: new MemoryPushMessaging("web") };
    const env = createShellEnvironment(platform, createRootServices(platform)).environment;
    expect(platform.device.os()).toBe("IOS");
    expect([env.deviceOs(), env.pushLayout]).toEqual(["ANDROID", "android"]);
  });

  it("keeps one set of process contexts: what one reader writes, every other reads", () => {
    const { services, env } = built();
    // Compared by identity alone, so one method and a cast are enough.
    const navigator = { pop: () => false } as unknown as PageNavigator;
    env.setMainNavigator(navigator);
    expect(services.contexts.main.navigator).toBe(navigator);
    // The context holds the full tag and the reader cuts the region: de-AT gives de.
    services.contexts.app.locale = "de-AT";
    expect(env.language()).toBe("de");
    expect(env.currentGameId()).toBe(null);
  });
});
