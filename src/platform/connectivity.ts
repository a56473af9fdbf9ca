export type ConnectionKind = "none" | "wifi" | "mobile" | "ethernet" | "other";

/** The device's current network connection, asked when it matters (before an upload). */
export interface Connectivity {
  check(): Promise<ConnectionKind>;
}

interface NetworkInformationLike {
  type?: string;
}

/** `navigator.onLine` says whether there is a network; the Network Information API, where present, which. */
export class BrowserConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind> {
    if (!navigator.onLine) return "none";
    const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    switch (type) {
      case "none":
        return "none";
      case "wifi":
        return "wifi";
      case "cellular":
        return "mobile";
      case "ethernet":
        return "ethernet";
      default:
        return "other";
    }
  }
}

export class MemoryConnectivity implements Connectivity {
  kind: ConnectionKind = "wifi";
  async check(): Promise<ConnectionKind> {
    return this.kind;
  }
}
