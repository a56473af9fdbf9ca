import { buildSettings } from "../../config/build_settings";
import type { AttributionService } from "../../platform/advertising";
import { adNetwork } from "./ad_network";
import { isAndroid } from "./ads";

/** Starts the install-attribution service; nothing else. */
export class AdProviderAppsflyer {
  private static _instance: AdProviderAppsflyer | null = null;

  constructor(
    private readonly service: AttributionService,
    private readonly ios: () => boolean = () => !isAndroid(),
  ) {}

  static get instance(): AdProviderAppsflyer {
    AdProviderAppsflyer._instance ??= new AdProviderAppsflyer(adNetwork().attribution);
    return AdProviderAppsflyer._instance;
  }

  /** Never fails: a failed start is logged. */
  async init(_options: { debug?: boolean } = {}): Promise<void> {
    try {
      const result = await this.service.start({
        devKey: buildSettings.appsflyerDevKey,
        showDebug: false,
        appId: this.ios() ? buildSettings.iosStoreAppId : "",
      });
      console.log(`Appsflyer initiated: ${JSON.stringify(result)}`);
    } catch (error) {
      console.log(`Appsflyer Exception ${String(error)}`);
    }
  }
}
