// Which picture and video addresses from backend replies may be shown. An address outside
// the rule (another origin, `javascript:`, `data:`, a plain-http one in production) is read
// as absent, so it never reaches an element's `src` and the view shows its placeholder.

export interface MediaSourceRule {
  /** Hosts (with their port, as `URL.host` writes them) media may come from. */
  readonly hosts: readonly string[];
  /** Schemes with their colon, as `URL.protocol` writes them. */
  readonly protocols: readonly string[];
}

/** The backend's host and the media hosts the build names; http only in development builds. */
export function mediaSourceRule(
  backendBaseUrl: string,
  mediaHosts: readonly string[],
  development: boolean,
): MediaSourceRule {
  return {
    hosts: [new URL(backendBaseUrl).host, ...mediaHosts.map((h) => h.trim().toLowerCase()).filter(Boolean)],
    protocols: development ? ["https:", "http:"] : ["https:"],
  };
}

/** The address, as the browser will load it, when the rule takes it; null otherwise. */
export function acceptedMediaSource(address: string | null, rule: MediaSourceRule | null): string | null {
  if (!address || !rule) return null;
  let url: URL;
  try {
    // Absolute addresses only: a relative one would resolve against the page, not the backend.
    url = new URL(address);
  } catch {
    return null;
  }
  if (!rule.protocols.includes(url.protocol) || !rule.hosts.includes(url.host)) return null;
  // Credentials in an address are a phishing device, never a media link.
  if (url.username || url.password) return null;
  // What was checked is what is loaded: no stray whitespace or tab left for the element to read.
  return url.href;
}

let current: MediaSourceRule | null = null;

/** Set once at start-up, when the backend is known; until then no address is taken. */
export function acceptMediaFrom(rule: MediaSourceRule | null): void {
  current = rule;
}

/** The address, when the start-up rule takes it; what the record readers use. */
export function mediaSource(address: string | null): string | null {
  return acceptedMediaSource(address, current);
}
