import { DateTime } from "@/api/kit/record-kit";
import { SubscriptionDuration } from "@/core/enums/subscription-duration";
import { UserSubscriptionEntity } from "@/feature/user/domain/user-entity";
import type { UserSubscriptionModel } from "@/feature/user/models/user-wrapper-model";

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const noEnd = new UserSubscriptionEntity({
  subExactEndTime: "",
  leftTime: "",
  durationEnum: SubscriptionDuration.minutes,
});

/** "yyyy-MM-ddTHH:mm:ss", the part of the end text that is shown. */
const shownPattern = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)/;

const two = (value: number): string => String(value).padStart(2, "0");

/** Modulo that never gives a negative remainder. */
const remainder = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/**
 * The time left of a subscription, from its end text and the device clock. An end text without a zone
 * mark is taken as UTC. An end that cannot be read counts as none: no screen shows these fields, so
 * it must not fail the load of the user.
 */
export class UserSubscriptionRemapper {
  constructor(private readonly now: () => number = Date.now) {}

  fromModel(model: UserSubscriptionModel): UserSubscriptionEntity {
    const endText = model.endDate;
    if (endText === undefined || endText === "") return noEnd;
    const end = endInstant(endText);
    if (end === undefined) return noEnd;
    const left = end - this.now();
    const days = Math.trunc(left / dayMs);
    const hours = remainder(Math.trunc(left / hourMs), 24);
    const minutes = remainder(Math.trunc(left / minuteMs), 60);
    const [leftTime, durationEnum] =
      days > 0
        ? [days, SubscriptionDuration.days]
        : days === 0 && hours > 0
          ? [hours, SubscriptionDuration.hours]
          : [minutes, SubscriptionDuration.minutes];
    return new UserSubscriptionEntity({
      subExactEndTime: shownEnd(endText),
      leftTime: String(leftTime),
      durationEnum,
    });
  }
}

function endInstant(text: string): number | undefined {
  const parsed = DateTime.tryParse(text);
  if (parsed === undefined) return undefined;
  if (parsed.isUtc) return parsed.epochMilliseconds;
  // Read as local wall-clock time; the offset at that moment makes it the same wall clock in UTC.
  const local = parsed.epochMilliseconds;
  return local - new Date(local).getTimezoneOffset() * minuteMs;
}

/** The end's first nineteen characters read as UTC, written in the device's time as "HH:mm dd.MM.yyyy". */
function shownEnd(text: string): string {
  const match = shownPattern.exec(text);
  if (match === null) return "";
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (Number.isNaN(at.getTime())) return "";
  return `${two(at.getHours())}:${two(at.getMinutes())} ${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`;
}
