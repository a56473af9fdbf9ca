/** What the app may know about the device it runs on. */
export interface DeviceInfo {
  platformName(): "ios" | "android" | "web";
  /** The operating system as the backend names it: "IOS" on Apple phones, "ANDROID" otherwise. */
  os(): "IOS" | "ANDROID";
  /** The platform's own device identifier; null where there is none (the web). */
  platformIdentifier(): Promise<string | null>;
}

const applePhone = /iPhone|iPad|iPod/;

export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly userAgent: string = globalThis.navigator?.userAgent ?? "") {}
  platformName(): "web" {
    return "web";
  }
  os(): "IOS" | "ANDROID" {
    return applePhone.test(this.userAgent) ? "IOS" : "ANDROID";
  }
  async platformIdentifier(): Promise<string | null> {
    return null;
  }
}

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    private readonly name: "ios" | "android" | "web" = "android",
    private readonly identifier: string | null = null,
  ) {}
  platformName(): "ios" | "android" | "web" {
    return this.name;
  }
  os(): "IOS" | "ANDROID" {
    return this.name === "ios" ? "IOS" : "ANDROID";
  }
  async platformIdentifier(): Promise<string | null> {
    return this.identifier;
  }
}
