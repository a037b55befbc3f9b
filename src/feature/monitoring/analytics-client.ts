import { stringHash } from "@/lib/equals";
import { textForm } from "@/lib/text-form";

/** Attributes of an analytics event; absent values are dropped before sending. */
export type AnalyticsAttributes = Readonly<Record<string, unknown>>;

/** The app's analytics. */
export interface AnalyticsClient {
  /** Waits for the shared activation of the SDK. */
  initialize(): Promise<void>;
  /** Sends an event named "<flow>.<step>"; never fails (failures are reported). */
  trackEvent(name: string, attributes?: AnalyticsAttributes): Promise<void>;
  /** Sets the user's profile id when it differs from the last one set. */
  setProfile(profile: AnalyticsProfileAttributes): Promise<void>;
}

/** A new map without the entries whose value is null or undefined, in the given order. */
export function prepareAnalyticsAttributes(attributes: AnalyticsAttributes): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** The user profile as analytics knows it: the user's id in decimal. */
export class AnalyticsProfileAttributes {
  constructor(readonly profileId: string) {}

  static fromUserId(id: number): AnalyticsProfileAttributes {
    return new AnalyticsProfileAttributes(String(id));
  }

  equals(other: unknown): boolean {
    return other instanceof AnalyticsProfileAttributes && other.profileId === this.profileId;
  }

  hashCode(): number {
    return stringHash(this.profileId);
  }

  toString(): string {
    return textForm("AnalyticsProfileAttributes", { profileId: this.profileId });
  }
}
