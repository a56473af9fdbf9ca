/*
 * Hands the build's key and, on iOS, the store app id to the attribution service, then logs its
 * answer or its error.
 */
import { buildSettings } from "../../config/build_settings";
import type { AttributionService } from "../../platform/advertising";
import { log } from "../utils/log";

/** Starts the install-attribution service; nothing else. */
export class AdProviderAppsflyer {
  constructor(
    private readonly service: AttributionService,
    private readonly ios: () => boolean,
  ) {}

  /** Never fails: a failed start is logged. */
  async init(_options: { debug?: boolean } = {}): Promise<void> {
    try {
      // Awaited inside the `try`, so a rejected promise is caught as well as an immediate throw.
      const result = await this.service.start({
        devKey: buildSettings.appsflyerDevKey,
        showDebug: false,
        appId: this.ios() ? buildSettings.iosStoreAppId : "",
      });
      log.info(`Appsflyer initiated: ${JSON.stringify(result)}`);
    } catch (error) {
      log.info(`Appsflyer Exception ${String(error)}`);
    }
  }
}
