export type PlatformName = "android" | "ios" | "other";

/** The running platform as the browser reports it. */
export function detectPlatform(userAgent: string = globalThis.navigator?.userAgent ?? ""): PlatformName {
  if (/android/i.test(userAgent)) return "android";
  if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
  return "other";
}

export function headerHeightFor(platform: PlatformName): number {
  return platform === "android" ? 52 : 44;
}

let headerHeight: number | undefined;

/** Layout dimensions shared by the page header and the tab bar. */
export class UIDimension {
  /** Header height; fixed on first use for the life of the process. */
  static get kHeaderHeight(): number {
    headerHeight ??= headerHeightFor(detectPlatform());
    return headerHeight;
  }
  static readonly kTabBarWithAdHeight = 112;
}
