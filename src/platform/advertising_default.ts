import type { AdNetwork } from "./advertising";
import { NoAdNetwork, overlayPresenter, SimulatedAdNetwork } from "./advertising_simulated";

/** The web build's ad network: simulated in development and test builds, empty in production. */
export function browserAdNetwork(): AdNetwork {
  // Tested on import.meta.env itself, so production bundles leave the simulation out.
  if (import.meta.env.MODE === "production") return new NoAdNetwork();
  return new SimulatedAdNetwork(typeof document === "undefined" ? undefined : overlayPresenter());
}
