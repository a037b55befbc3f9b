/*
 * Turns analytics calls into text lines for a writer function given at construction. Reports and
 * activation pass through one private method that adds the prefix and swallows writer failures, so
 * logging cannot reject a call. Activation only flips a flag that is read back later; asking for
 * it or describing a toolkit error writes no line.
 */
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

const prefix = "[demo analytics]";

function json(value: unknown): string {
  try {
    // JSON.stringify returns undefined for values such as a function, hence the fallback.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when JSON.stringify throws, as on a cyclic object, which then prints as "[object
    // Object]".
    return String(value);
  }
}

/**
 * Stands in for the analytics SDK when the build has no key: it sends nothing anywhere and writes
 * each call it receives, marked as the demo, through `write`.
 */
export class DemoAnalyticsSdk implements AnalyticsSdk {
  #activated = false;

  constructor(private readonly write: (line: string) => void) {}

  async activate(_options: AnalyticsActivateOptions): Promise<void> {
    this.#activated = true;
    this.#write("activated (nothing is sent)");
  }

  async isActivated(): Promise<AnalyticsActivatedResult> {
    return { activated: this.#activated };
  }

  async reportError(options: AnalyticsErrorDescription): Promise<void> {
    this.#write(`error ${options.type}: ${options.message}`);
  }

  async reportUnhandledError(options: AnalyticsErrorDescription): Promise<void> {
    this.#write(`unhandled error ${options.type}: ${options.message}`);
  }

  async reportEvent(options: AnalyticsEventOptions): Promise<void> {
    // The space belongs to the attributes, so an event without them ends right after its name.
    const attributes = options.attributes === undefined ? "" : ` ${json(options.attributes)}`;
    this.#write(`event ${options.name}${attributes}`);
  }

  async setUserProfileId(options: AnalyticsProfileIdOptions): Promise<void> {
    this.#write(`profile id ${options.profileId}`);
  }

  async describeToolkitError(options: AnalyticsToolkitErrorOptions): Promise<AnalyticsErrorDescription> {
    return describeToolkitError(options);
  }

  #write(text: string): void {
    try {
      this.write(`${prefix} ${text}`);
    } catch {
      // Writing is best effort.
    }
  }
}
