import { buildSettings } from "../config/build_settings";

export interface PackageInfo {
  /** The version name, e.g. "1.4.0". */
  version: string;
  /** The build number, e.g. "25". */
  buildNumber: string;
}

/** What the app knows about its own package. */
export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
}

/** The version the build was made with; fails when the build did not say. */
export class BuildAppInfo implements AppInfo {
  constructor(private readonly settings: { appVersion: string; buildNumber: string } = buildSettings) {}
  async packageInfo(): Promise<PackageInfo> {
    const { appVersion, buildNumber } = this.settings;
    if (!appVersion || !buildNumber) throw new Error("The build carries no version");
    return { version: appVersion, buildNumber };
  }
}

export class MemoryAppInfo implements AppInfo {
  constructor(public info: PackageInfo | Error = { version: "1.0.0", buildNumber: "1" }) {}
  async packageInfo(): Promise<PackageInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}
