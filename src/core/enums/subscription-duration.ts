import { EnumMember } from "./enum-member";

export type SubscriptionDurationName = "minutes" | "hours" | "days";

/** The unit in which the time left of a subscription is shown. */
export class SubscriptionDuration extends EnumMember<SubscriptionDurationName> {
  static readonly minutes = new SubscriptionDuration("minutes", 0);
  static readonly hours = new SubscriptionDuration("hours", 1);
  static readonly days = new SubscriptionDuration("days", 2);
  static readonly values: readonly SubscriptionDuration[] = [
    SubscriptionDuration.minutes,
    SubscriptionDuration.hours,
    SubscriptionDuration.days,
  ];

  private constructor(name: SubscriptionDurationName, index: number) {
    super("SubscriptionDuration", name, index);
  }
}
