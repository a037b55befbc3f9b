import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { AppInfoPort, PackageInfo } from "./app-info.port";

/**
 * Package information from `@capacitor/app` on the phone; on the web, where the plugin has no answer,
 * the version and build number baked into the bundle.
 */
export class CapacitorAppInfo implements AppInfoPort {
  constructor(private readonly builtIn: PackageInfo) {}

  async getPackageInfo(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) return this.builtIn;
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async getDeviceId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    return identifier.trim() === "" ? undefined : identifier;
  }
}
