import { buildSettings } from "../config/build_settings";
import type { AdNetwork } from "./advertising";
import { NoAdNetwork, overlayPresenter, SimulatedAdNetwork } from "./advertising_simulated";

/** The web build's ad network: simulated in development and test builds, empty in production. */
export function browserAdNetwork(): AdNetwork {
  if (buildSettings.isProduction) return new NoAdNetwork();
  return new SimulatedAdNetwork(typeof document === "undefined" ? undefined : overlayPresenter());
}
