/*
 * Checks how the bootstrap set is wired, using fake adapters and a logger whose history can be
 * read back. The adapters get the run's config, the error reporter and the analytics client share
 * one SDK activation, and a failing analytics call ends up both in the log and at the SDK.
 */
import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/config/app-config";
import { DemoAnalyticsSdk } from "@/platform/analytics/analytics.demo";
import { FakeAnalyticsSdk } from "@/platform/analytics/analytics.fake";
import { fakePlatform, quietLogger } from "@/testing/app-harness";
import { createBootstrap } from "./create-bootstrap";

const key = { VITE_APP_METRICA_API_KEY: "0b7e5f30-6c1d-4b8e-9f3a-2d4c6e8a0b1c" };

describe("createBootstrap", () => {
  it("hands its config to the adapters and keeps the platform they pick", () => {
    const config = new AppConfig(key);
    const seen: AppConfig[] = [];
    const platform = fakePlatform();
    const bootstrap = createBootstrap(config, {
      logger: quietLogger,
      analyticsSdk: (given) => {
        seen.push(given);
        return new FakeAnalyticsSdk();
      },
      platformServices: (given) => {
        seen.push(given);
        return platform;
      },
    });
    // One entry comes from each adapter callback, so each was called exactly once.
    expect(seen).toEqual([config, config]);
    expect(bootstrap.config).toBe(config);
    expect(bootstrap.platform).toBe(platform);
  });

  it("activates the SDK once for the reporter and the client, and writes the demo's lines as debug records", async () => {
    const bootstrap = createBootstrap(new AppConfig(key), {
      logger: quietLogger,
      analyticsSdk: (_config, write) => new DemoAnalyticsSdk(write),
      platformServices: () => fakePlatform(),
    });
    // Both are started together on purpose: they share one initializer, and a second activation
    // would add a second "activated" record below.
    await Promise.all([bootstrap.errorReporter.initialize(), bootstrap.analyticsClient.initialize()]);
    const activations = bootstrap.logger.history.records.filter((record) =>
      record.message.includes("activated (nothing is sent)"),
    );
    // The level is "debug" because `createBootstrap` passes `logger.debug` as the SDK's `write`.
    expect(activations.map((record) => record.level)).toEqual(["debug"]);
  });

  it("routes a failure of the analytics client through the error reporter into the log", async () => {
    const sdk = new FakeAnalyticsSdk();
    const bootstrap = createBootstrap(new AppConfig(key), {
      logger: quietLogger,
      analyticsSdk: () => sdk,
      platformServices: () => fakePlatform(),
    });
    await bootstrap.analyticsClient.initialize();
    sdk.fail("reportEvent");
    // The SDK failure must not reject this call; it is expected as an error record and a
    // `reportError` call instead.
    await bootstrap.analyticsClient.trackEvent("opened");
    const errors = bootstrap.logger.history.records.filter((record) => record.level === "error");
    expect(errors.map((record) => record.message).join("\n")).toContain(
      "[AppMetricaAnalyticsClient.trackEvent]",
    );
    // The reporter sends without being awaited.
    await vi.waitFor(() =>
      expect(sdk.callsOf("reportError").map((call) => call.type)).toEqual([
        "[AppMetricaAnalyticsClient.trackEvent]",
      ]),
    );
  });
});
