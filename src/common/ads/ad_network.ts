import type { AdNetwork } from "../../platform/advertising";
import { browserAdNetwork } from "../../platform/advertising_default";

let network: AdNetwork | null = null;

/** The process's ad network; the providers' singletons are built over it. */
export function adNetwork(): AdNetwork {
  network ??= browserAdNetwork();
  return network;
}

/** Chooses the network before the first provider is used (a native shell, or a test page). */
export function setAdNetwork(value: AdNetwork): void {
  network = value;
}
