import { AdProviderAdMob } from "./ad_provider_admob";
import { AdProviderAppodeal } from "./ad_provider_appodeal";
import { AdProviderAppsflyer } from "./ad_provider_appsflyer";

export interface AdProviders {
  appsflyer: Pick<AdProviderAppsflyer, "init">;
  appodeal: Pick<AdProviderAppodeal, "init">;
  admob: Pick<AdProviderAdMob, "init">;
}

const singletons = (): AdProviders => ({
  appsflyer: AdProviderAppsflyer.instance,
  appodeal: AdProviderAppodeal.instance,
  admob: AdProviderAdMob.instance,
});

/**
 * Starts attribution, mediation and mobile ads, strictly one after the other. Ads are
 * optional: a start that fails is logged and the next service still starts, so this
 * never keeps the app from opening.
 */
export async function initAdProviders(providers: AdProviders = singletons()): Promise<void> {
  const starts: [string, () => Promise<void>][] = [
    ["attribution", () => providers.appsflyer.init({ debug: false })],
    ["ad mediation", () => providers.appodeal.init({ debug: false })],
    ["mobile ads", () => providers.admob.init({ debug: false })],
  ];
  for (const [name, start] of starts) {
    try {
      await start();
    } catch (error) {
      console.error(`Starting ${name} failed: ${String(error)}`);
    }
  }
}
