import { FrozenMap } from "@/api/kit/frozen";
import type { Json } from "@/api/kit/record-kit";
import type { SubscriptionDuration } from "@/core/enums/subscription-duration";
import { defineValue } from "@/lib/value-record";

export interface CompanyEntityProps {
  readonly name: string;
  readonly gate: string;
  readonly legalData: string;
  readonly telegram: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly email: string;
  readonly vat: string;
  readonly contact: ReadonlyMap<string, Json>;
}

/** The user's company; absent texts are empty. */
export class CompanyEntity extends defineValue<CompanyEntityProps>("CompanyEntity", [
  "name",
  "gate",
  "legalData",
  "telegram",
  "facebook",
  "instagram",
  "email",
  "vat",
  "contact",
]) {}

export interface UserSubscriptionEntityProps {
  /** The end in the device's time, "HH:mm dd.MM.yyyy". */
  readonly subExactEndTime: string;
  /** The time left, in `durationEnum` units. */
  readonly leftTime: string;
  readonly durationEnum: SubscriptionDuration;
}

/** The user's subscription and the time left of it. */
export class UserSubscriptionEntity extends defineValue<UserSubscriptionEntityProps>(
  "UserSubscriptionEntity",
  ["subExactEndTime", "leftTime", "durationEnum"],
) {}

export interface UserEntityProps {
  /** 0 is the empty user: nobody is signed in. */
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  /** A blocked user is sent to the banned-account screen. */
  readonly blocked: boolean;
  /** The balance of bonus stars. */
  readonly bonus: number;
  /** The open debt in hundredths of the currency unit. */
  readonly debt: number;
  /** The currency text written before the debt. */
  readonly currencyDebt: string;
  readonly employer: boolean;
  readonly company: CompanyEntity;
  /** The user's service city. */
  readonly cityId: number;
  readonly subscription: UserSubscriptionEntity | undefined;
  /** A team member sees the developer button. */
  readonly isTeam: boolean;
}

/** The signed-in user (the backend's "client"); absent values have their defaults. */
export class UserEntity extends defineValue<UserEntityProps>("UserEntity", [
  "id",
  "name",
  "email",
  "phone",
  "blocked",
  "bonus",
  "debt",
  "currencyDebt",
  "employer",
  "company",
  "cityId",
  "subscription",
  "isTeam",
]) {
  get hasDebt(): boolean {
    return this.debt > 0;
  }
}

/** The company of the empty user: every text empty, no contacts. */
export const emptyCompany = new CompanyEntity({
  name: "",
  gate: "",
  legalData: "",
  telegram: "",
  facebook: "",
  instagram: "",
  email: "",
  vat: "",
  contact: new FrozenMap(),
});

/** The user of the signed-out state. */
export const emptyUser = new UserEntity({
  id: 0,
  name: "",
  email: "",
  phone: "",
  blocked: false,
  bonus: 0,
  debt: 0,
  currencyDebt: "",
  employer: false,
  company: emptyCompany,
  cityId: 0,
  subscription: undefined,
  isTeam: false,
});
