/*
 * Answers from two public fields, so a test can change the package information or clear the device
 * id between calls.
 */
import type { AppInfoPort, PackageInfo } from "./app-info.port";

export class FakeAppInfo implements AppInfoPort {
  constructor(
    public packageInfo: PackageInfo = { version: "1.4.0", buildNumber: "140" },
    public deviceId: string | undefined = "device-1",
  ) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }

  async getDeviceId(): Promise<string | undefined> {
    return this.deviceId;
  }
}
