import type { ClientOrderPage } from "@/api/models/client-order-page";
import type { ClientPlace } from "@/api/models/client-place";
import { formatCurrency } from "@/core/format/format-currency";

// English in every language.
export const rentalHistoryTexts = {
  title: "Rental history",
  giveFeedback: "Give feedback",
  details: "Details",
  empty: "No rentals have been made yet.",
  orderId: "Order ID",
  plan: "Plan",
  total: "Total",
  finishedAt: "Finished at",
  startedAt: "Started at",
  powerbankNumber: "Powerbank number",
  notReturned: "Powerbank not returned",
  noValue: "-",
} as const;

const day = 86_400;
const hour = 3_600;

const count = (value: number, unit: string) => `${value} ${unit}${value >= 2 ? "s" : ""}`;

/** A rental's length in whole days and hours, minutes dropped: "1 day 1 hour", "less than one hour". */
export function formatDuration(seconds: number): string {
  const days = Math.trunc(seconds / day);
  const hours = ((Math.trunc(seconds / hour) % 24) + 24) % 24;
  const parts: string[] = [];
  if (days > 0) parts.push(count(days, "day"));
  if (hours > 0) parts.push(count(hours, "hour"));
  return parts.length === 0 ? "less than one hour" : parts.join(" ");
}

/** The cost and the length of an order: "£2.50 (2 hours)". */
export function totalText(order: ClientOrderPage): string {
  return `${formatCurrency(order.totalCost, order.tariff.currencyObject.stripeTag)} (${formatDuration(order.time)})`;
}

const placeLine = (time: string, place: ClientPlace) => `${time}\n ${place.name}, ${place.address}`;

/** When and where the power bank was taken. */
export function startedAtDetails(order: ClientOrderPage): string {
  return placeLine(order.timeStart, order.placeFrom);
}

/** When and where it came back; "-" while it runs, a note when it never came back. */
export function finishedAtDetails(order: ClientOrderPage): string {
  const { timeEnd, placeTo } = order;
  if (timeEnd === undefined || timeEnd === null) return rentalHistoryTexts.noValue;
  if (placeTo !== undefined && placeTo !== null) return placeLine(timeEnd, placeTo);
  if (order.statusPowerbank.name === "notReturned") return `${timeEnd}\n ${rentalHistoryTexts.notReturned}`;
  return timeEnd;
}
