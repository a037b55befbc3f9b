import type { TariffAlias } from "@/core/enums/tariff-alias";
import { defineValue } from "@/lib/value-record";

/** One step of a tariff: its time and price, taken over as the backend sent them. */
export class CycleEntity extends defineValue<{ readonly time: number; readonly price: number }>(
  "CycleEntity",
  ["time", "price"],
) {}

export interface TariffEntityProps {
  readonly id: number;
  readonly companyId: number;
  readonly name: string;
  readonly alias: TariffAlias;
  readonly cycles: readonly CycleEntity[];
  /** The tariff can be paid with stars. */
  readonly startBonuses: boolean;
  readonly forEmployers: boolean;
  readonly forSubscribers: boolean;
  /** The currency code. */
  readonly currency: string;
}

/** The tariff of an active rental. */
export class TariffEntity extends defineValue<TariffEntityProps>("TariffEntity", [
  "id",
  "companyId",
  "name",
  "alias",
  "cycles",
  "startBonuses",
  "forEmployers",
  "forSubscribers",
  "currency",
]) {}

export interface OrderEntityProps {
  readonly id: number;
  /** Seconds the rental has run. */
  readonly time: number;
  /** The start of the rental in seconds since the epoch; drives the running timer. */
  readonly timestampOrderStart: number;
  /** The start time as the backend shows it. */
  readonly timeStart: string;
  readonly tariffId: number;
  /** In minor currency units. */
  readonly totalCost: number;
  /** The power bank's number. */
  readonly number: number;
  readonly tariff: TariffEntity;
  readonly status: string;
}

/** One active rental of the user. */
export class OrderEntity extends defineValue<OrderEntityProps>("OrderEntity", [
  "id",
  "time",
  "timestampOrderStart",
  "timeStart",
  "tariffId",
  "totalCost",
  "number",
  "tariff",
  "status",
]) {
  static isEmptyOrder(orders: readonly OrderEntity[]): boolean {
    return orders.length === 0;
  }

  static isMultipleOrder(orders: readonly OrderEntity[]): boolean {
    return orders.length >= 2;
  }
}
