// The in-memory records of the development backend. JSON shapes are made from them in records.ts.
import type { LatLng } from "./geo";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface City {
  readonly id: number;
  readonly name: string;
  readonly country: string;
  readonly centre: LatLng;
  readonly radiusKm: number;
  readonly outline: readonly LatLng[];
  readonly locale: Readonly<Record<"EN" | "RU" | "DE" | "TR", string>>;
  readonly companyId: number;
}

export interface Company {
  readonly id: number;
  readonly name: string;
  readonly legalData?: string;
  readonly vat?: string;
  readonly gate?: string;
  readonly email?: string;
  readonly telegram?: string;
  readonly support?: string;
}

export interface Cycle {
  readonly time?: number;
  readonly price?: number;
}

export interface Tariff {
  readonly id: number;
  readonly companyId: number;
  readonly name: string;
  readonly alias: string;
  readonly cycles: readonly Cycle[];
  readonly forEmployers: boolean;
  readonly maxPrice: number;
  readonly startForBonus: boolean;
  readonly forSubscription: boolean;
  readonly startForDeposit: boolean;
  readonly depositPrice?: number;
  readonly currency: string;
}

export interface Hours {
  readonly from?: string;
  readonly to?: string;
}

export interface WorkTime {
  readonly worktime?: Hours;
  readonly lunchtime?: Hours;
}

export interface Place {
  readonly id: number;
  readonly cityId: number;
  readonly companyId: number;
  readonly name: string;
  readonly address: string;
  readonly position: LatLng;
  readonly category?: string;
  readonly zip?: string;
  readonly todayWorkTime?: WorkTime;
  readonly description?: string;
  readonly url?: string;
  readonly instagram?: string;
  readonly phone?: string;
  /** Stored photo paths, served under /storage/. */
  readonly photos?: readonly string[];
  /** Whether the venue also lists its photos in three sizes. */
  readonly resized: boolean;
}

/** A station as the state holds it; its live fields change only through `DevState.changeStation`. */
export interface Station {
  readonly id: number;
  readonly placeId: number;
  readonly tariffIds: readonly number[];
  /** Whether the tariffs carry the place-tariff link keys. */
  readonly linkKeys: boolean;
  readonly gosnomer: string;
  readonly position: LatLng;
  readonly open: boolean;
  readonly available: boolean;
  readonly lunchBreak: boolean;
  readonly inValue: number;
  readonly out: number;
  /** Whether the station answers the ping before an order. */
  readonly online: boolean;
}

export type StationChange = Partial<
  Pick<Station, "open" | "available" | "lunchBreak" | "inValue" | "out" | "online">
>;

export type OrderState = "created" | "started" | "rent" | "finished" | "paused" | "rejected" | "cancelled";
export type ReleaseOutcome = "ok" | "error" | "refund";

export interface Order {
  readonly id: number;
  readonly stationId: number;
  readonly tariffId: number;
  state: OrderState;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  startedAt?: number;
  endedAt?: number;
  battery?: number;
  returnStationId?: number;
  returned: boolean;
  totalCost: number;
  /** Release polls answered since the start. */
  polls: number;
  /** Outcome fixed for the next release poll (the release control). */
  forced?: ReleaseOutcome;
  /** Final release outcome once decided. */
  outcome?: ReleaseOutcome;
  paymentIntentId?: string;
  /** The intent the payment sheet must confirm before the order may start (a card order of a Stripe gate). */
  sheetPaymentIntentId?: string;
  /** Stars the rental was paid with; given back when it never starts. */
  stars?: number;
}

export interface BankCard {
  readonly id: string;
  readonly cardNumber: string;
  main: boolean;
}

export interface BonusPackage {
  readonly id: number;
  readonly companyId: number;
  readonly count: number;
  readonly price: number;
  readonly oldPrice: number;
  readonly cityId: number;
}

export interface PromoBlock {
  readonly id: number;
  readonly name: string;
  readonly event: string;
  readonly buttonText: string;
  readonly innerUrl?: string;
  readonly externalUrl?: string;
}

export interface ClientNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  viewed: boolean;
}

/** Switches of the demo user that lead the app into its refusal branches. */
export interface UserFlags {
  blocked: boolean;
  cityUndefined: boolean;
  companyUndefined: boolean;
  /** The status every login answers with, or null for a normal login. */
  loginStatus: 405 | 502 | null;
  /** Account deletion is refused with "ORDER" even without an active rental. */
  borrowedPowerbanks: boolean;
  /** Orders are created with the status "rejected". */
  rejectOrders: boolean;
  /** The last bank card cannot be unbound ("LAST_CARD"). */
  keepLastCard: boolean;
  /** How a debt is settled by pay-debt-without-confirm. */
  debtPayment: "card" | "bonus" | "error";
  /** What the release polls end with. */
  releaseOutcome: ReleaseOutcome | "never";
  /** Release polls answered "wait" before the outcome. */
  releaseAfterPolls: number;
  /** How the demo payment sheet's confirmation ends: paid, declined, or timed out. */
  paymentSheet: "ok" | "failed" | "timeout";
  team: boolean;
}

export interface User {
  readonly id: number;
  name: string;
  email: string;
  phone: string;
  bonus: number;
  /** Open debt in minor units of the currency. */
  debt: number;
  currencyDebt: string;
  /** Transaction ids of the open debt, as one text. */
  debtTransactions: string;
  cityId: number;
  companyId: number;
  subscriptionDays: number | null;
  deactivated: boolean;
  lang: string;
  pushTokens: string[];
  cards: BankCard[];
  orders: Order[];
  viewedPromos: number[];
  notifications: ClientNotification[];
  flags: UserFlags;
}
