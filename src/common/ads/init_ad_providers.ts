import type { AdNetwork } from "../../platform/advertising";
import { log } from "../utils/log";
import { AdProviderAdMob } from "./ad_provider_admob";
import { AdProviderAppodeal } from "./ad_provider_appodeal";
import { AdProviderAppsflyer } from "./ad_provider_appsflyer";
import { processAdSettings } from "./ads";

export interface AdProviders {
  appsflyer: Pick<AdProviderAppsflyer, "init">;
  appodeal: Pick<AdProviderAppodeal, "init">;
  admob: Pick<AdProviderAdMob, "init">;
}

/** How long start-up waits for one service before it goes on without it. */
export const kAdStartLimitMs = 5_000;

/** The three providers over one ad network, for a device that is Android or not. */
export function createAdProviders(network: AdNetwork, android: boolean) {
  const settings = processAdSettings(android);
  return {
    appsflyer: new AdProviderAppsflyer(network.attribution, () => !android),
    appodeal: new AdProviderAppodeal(network.mediation),
    admob: new AdProviderAdMob(network.mobileAds, { android, settings }),
    /** The identifiers and the coins reward delay of this process on its device. */
    settings,
  };
}

/**
 * Starts attribution, mediation and mobile ads, strictly one after the other. Ads are
 * optional: a start that fails, or does not answer within the limit, is logged and the next
 * service still starts, so this never keeps the app from opening.
 */
export async function initAdProviders(
  providers: AdProviders,
  limitMs: number = kAdStartLimitMs,
): Promise<void> {
  const starts: [string, () => Promise<void>][] = [
    ["attribution", () => providers.appsflyer.init({ debug: false })],
    ["ad mediation", () => providers.appodeal.init({ debug: false })],
    ["mobile ads", () => providers.admob.init({ debug: false })],
  ];
  for (const [name, start] of starts) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer within ${limitMs} ms`)), limitMs);
    });
    try {
      await Promise.race([start(), late]);
    } catch (error) {
      log.error(`Starting ${name} failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
