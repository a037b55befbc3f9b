/*
 * Passes analytics calls to the native plugin that Capacitor registers, handing over the options
 * unchanged and returning the plugin's own promise, so a native rejection reaches the caller.
 * Instances built without a plugin share one registration kept in this module. Describing a
 * toolkit error is the exception: it is done in JavaScript and does not touch the plugin.
 */
import { registerPlugin } from "@capacitor/core";
import {
  type AnalyticsActivatedResult,
  type AnalyticsActivateOptions,
  type AnalyticsErrorDescription,
  type AnalyticsEventOptions,
  type AnalyticsProfileIdOptions,
  type AnalyticsSdk,
  type AnalyticsToolkitErrorOptions,
  describeToolkitError,
} from "./analytics.port";

/** The native side of the vendor SDK, registered as "AppMetrica". */
export interface AppMetricaPlugin {
  activate(options: AnalyticsActivateOptions): Promise<void>;
  isActivated(): Promise<AnalyticsActivatedResult>;
  reportError(options: AnalyticsErrorDescription): Promise<void>;
  reportUnhandledException(options: AnalyticsErrorDescription): Promise<void>;
  reportEvent(options: AnalyticsEventOptions): Promise<void>;
  setUserProfileID(options: AnalyticsProfileIdOptions): Promise<void>;
}

/**
 * Stays undefined until an instance is built without a plugin, so importing the module registers
 * nothing.
 */
let plugin: AppMetricaPlugin | undefined;

function appMetrica(): AppMetricaPlugin {
  plugin ??= registerPlugin<AppMetricaPlugin>("AppMetrica");
  return plugin;
}

/** The analytics SDK over its Capacitor plugin. */
export class CapacitorAnalyticsSdk implements AnalyticsSdk {
  /**
   * The default is evaluated only when the argument is undefined, so passing a stub skips
   * registration.
   */
  constructor(private readonly native: AppMetricaPlugin = appMetrica()) {}

  activate(options: AnalyticsActivateOptions): Promise<void> {
    return this.native.activate(options);
  }

  isActivated(): Promise<AnalyticsActivatedResult> {
    return this.native.isActivated();
  }

  reportError(options: AnalyticsErrorDescription): Promise<void> {
    return this.native.reportError(options);
  }

  reportUnhandledError(options: AnalyticsErrorDescription): Promise<void> {
    // The plugin's method name differs from the port's here; Capacitor calls native methods by
    // name.
    return this.native.reportUnhandledException(options);
  }

  reportEvent(options: AnalyticsEventOptions): Promise<void> {
    return this.native.reportEvent(options);
  }

  setUserProfileId(options: AnalyticsProfileIdOptions): Promise<void> {
    return this.native.setUserProfileID(options);
  }

  async describeToolkitError(options: AnalyticsToolkitErrorOptions): Promise<AnalyticsErrorDescription> {
    return describeToolkitError(options);
  }
}
