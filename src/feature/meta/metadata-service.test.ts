/*
 * Checks how the service turns package version, build number, environment and device id into a
 * metadata record, and how it treats versions that do not parse. Helpers build a service with
 * defaults that a test overrides one at a time. The version is parsed in the constructor, while a
 * bad one makes only the `metadata` getter throw.
 */
import { describe, expect, it } from "vitest";
import { compareVersions } from "@/lib/semantic-version";
import { Metadata } from "./metadata";
import { MetadataService } from "./metadata-service";

const stg = { environment: { name: "stg" } };
const prod = { environment: { name: "prod" } };

/**
 * A missing device id is passed as null, since undefined would select the default "device-1"; the
 * null becomes undefined on its way to the constructor.
 */
function service(version = "1.4.0", { deviceId = "device-1" as string | null, config = prod } = {}) {
  return new MetadataService(config, { version, buildNumber: "140" }, "android", deviceId ?? undefined);
}

/** The service's app version, which the test expects to parse. */
function parsed(s: MetadataService) {
  const version = s.appVersionOrNull;
  if (version === undefined) throw new Error("the version did not parse");
  return version;
}

describe("MetadataService", () => {
  it("describes the app from its package, environment and device", () => {
    expect(service().metadata).toEqual(
      new Metadata({
        appVersion: "1.4.0",
        buildNumber: "140",
        buildType: "prod",
        platform: "android",
        deviceId: "device-1",
      }),
    );
    expect(String(service().metadata)).toBe(
      "Metadata(appVersion: 1.4.0, buildNumber: 140, buildType: prod, platform: android, deviceId: device-1)",
    );
  });

  it("keeps platform and build type without a device id", () => {
    const metadata = service("1.4.0", { deviceId: null, config: stg }).metadata;
    expect(metadata.platform).toBe("android");
    expect(metadata.buildType).toBe("stg");
    expect(metadata.deviceId).toBeUndefined();
    expect(String(metadata)).toContain("deviceId: null)");
  });

  it("gives equal records with equal hashes on every read", () => {
    const s = service();
    const [a, b] = [s.metadata, s.metadata];
    // Two reads give two objects, so the equality checked next must come from the fields and not
    // from identity.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(service("1.4.1").metadata)).toBe(false);
    expect(a.equals(service("1.4.0", { deviceId: null }).metadata)).toBe(false);
  });

  // Leading zeros are read as the maintenance bounds read them: "01.4.0" is 1.4.0.
  it.each(["1.4.0", "2.0.0-beta.1", "1.4.0+140", "1.0.0-rc.1+build.5", "01.4.0"])("accepts %s", (version) => {
    const s = service(version);
    expect(s.metadata.appVersion).toBe(version);
    // `toBe` compares identity: both reads must return the one object parsed in the constructor.
    expect(s.appVersionOrNull).toBe(s.appVersionOrNull);
    expect(compareVersions(parsed(s), parsed(service("0.0.1")))).toBe(1);
  });

  it.each(["1.4", "v1.4.0", " 1.4.0", "1.4.0 ", "1.4.0.1", "1.4.0-", ""])("rejects %j", (version) => {
    // The getter is read inside the arrow function so that its throw is caught. The next line
    // shows that construction itself succeeds with the same version.
    expect(() => service(version).metadata).toThrow(TypeError);
    expect(service(version).appVersionOrNull).toBeUndefined();
  });

  it("orders app versions by semantic version precedence", () => {
    expect(compareVersions(parsed(service("1.4.0-beta.2")), parsed(service("1.4.0")))).toBe(-1);
    // The parts compare as numbers, 10 above 9; compared as text, "1.10.0" would come before
    // "1.9.9".
    expect(compareVersions(parsed(service("1.10.0")), parsed(service("1.9.9")))).toBe(1);
  });
});
