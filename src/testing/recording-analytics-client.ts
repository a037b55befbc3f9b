import type {
  AnalyticsAttributes,
  AnalyticsClient,
  AnalyticsProfileAttributes,
} from "@/feature/monitoring/analytics-client";

export interface RecordedEvent {
  readonly name: string;
  readonly attributes: AnalyticsAttributes | undefined;
}

/** Keeps every event and profile a service sent, in order, and sends nothing anywhere. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedEvent[] = [];
  readonly profiles: AnalyticsProfileAttributes[] = [];

  /** The names of the events so far, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  async initialize(): Promise<void> {}

  async trackEvent(name: string, attributes?: AnalyticsAttributes): Promise<void> {
    this.events.push({ name, attributes });
  }

  async setProfile(profile: AnalyticsProfileAttributes): Promise<void> {
    this.profiles.push(profile);
  }
}
