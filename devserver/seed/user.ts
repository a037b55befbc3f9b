// The demo user of the seed with a paged rental history, bank cards and notifications.
import type { Order, OrderState, Station, Tariff, User, UserFlags } from "../model";
import type { Random } from "../random";

/**
 * Builds the demo user: a fixed profile with cards, notifications and default flags, plus a rental
 * history drawn from the random generator. The history picks from finished stations and tariffs,
 * so both must be made before the user.
 */
export const demoUserId = 7001;
/**
 * Past orders get the ids 1 to 23. The size has to stay below firstNewOrderId, or old and new
 * orders would share ids.
 */
export const historySize = 23;
/** Ids of orders made while the server runs start here. */
export const firstNewOrderId = 1001;

/**
 * Returns a new object on each call, so flags changed on one user do not carry over to the next
 * one made.
 */
export function defaultFlags(): UserFlags {
  return {
    blocked: false,
    cityUndefined: false,
    companyUndefined: false,
    loginStatus: null,
    borrowedPowerbanks: false,
    rejectOrders: false,
    keepLastCard: false,
    debtPayment: "card",
    releaseOutcome: "ok",
    releaseAfterPolls: 2,
    paymentSheet: "ok",
    team: false,
  };
}

/**
 * Cards, notifications and lists are created anew on each call, because the routes change them in
 * place. Exactly one card starts as the main one.
 */
export function makeDemoUser(random: Random, stations: readonly Station[], tariffs: readonly Tariff[]): User {
  return {
    id: demoUserId,
    name: "Demo User",
    email: "demo@kivora.example",
    phone: "+44 7700 900123",
    bonus: 40,
    debt: 0,
    currencyDebt: "£",
    debtTransactions: "",
    cityId: 1,
    companyId: 1,
    subscriptionDays: 12,
    deactivated: false,
    lang: "EN",
    pushTokens: [],
    cards: [
      { id: "card_demo_1", cardNumber: "**** **** **** 4242", main: true },
      { id: "card_demo_2", cardNumber: "**** **** **** 0005", main: false },
    ],
    orders: makeHistory(random, stations, tariffs),
    viewedPromos: [],
    notifications: [
      { id: 501, title: "Welcome to Kivora", body: "Rent a power bank at any station.", viewed: false },
      { id: 502, title: "Stars", body: "Buy stars and rent for less.", viewed: false },
      { id: 503, title: "Rental history", body: "See where you rented before.", viewed: false },
    ],
    flags: defaultFlags(),
  };
}

/**
 * Repeating an entry gives it weight: four draws in six are finished, one is rejected and one
 * cancelled.
 */
const pastStates: readonly OrderState[] = [
  "finished",
  "finished",
  "finished",
  "finished",
  "rejected",
  "cancelled",
];

function makeHistory(random: Random, stations: readonly Station[], tariffs: readonly Tariff[]): Order[] {
  // The first city's stations come first in the list.
  const london = stations.slice(0, 120).filter((s) => s.tariffIds.length > 0);
  // Finds a tariff by id without searching the whole list for every order.
  const byId = new Map(tariffs.map((t) => [t.id, t]));
  // A fixed moment keeps the history independent of the clock. Months count from 0 here.
  const newest = Date.UTC(2025, 0, 20, 10, 0, 0);
  const orders: Order[] = [];
  for (let n = 0; n < historySize; n++) {
    const from = random.pick(london);
    const to = random.pick(london);
    const tariffId = from.tariffIds[0];
    // Rentals lie 41 hours apart, less up to an hour at random. The shift is too small to swap two
    // neighbours, so the order by time holds.
    const createdAt = newest - n * 41 * 3_600_000 - random.int(0, 3_600_000);
    const minutes = random.int(20, 1_800);
    // One paused rental and one power bank never returned, so the history shows every case.
    const state: OrderState = n === 4 ? "paused" : random.pick(pastStates);
    // A finished rental at position 7 still gets an end time and a cost, but no return station.
    const returned = state === "finished" && n !== 7;
    const hourPrice = byId.get(tariffId)?.cycles[0]?.price ?? 0;
    // Started hours are charged in full, up to four times the hour price. At 300 an hour, 130
    // minutes cost 900, while 1,800 minutes would cost 9000 and are capped at 1200. Ids fall from
    // 23 as the loop goes back in time.
    orders.push({
      id: historySize - n,
      stationId: from.id,
      tariffId,
      state,
      createdAt,
      startedAt: state === "rejected" || state === "cancelled" ? undefined : createdAt + 30_000,
      endedAt: state === "finished" ? createdAt + minutes * 60_000 : undefined,
      battery: random.int(1, 24),
      returnStationId: returned ? to.id : undefined,
      returned,
      totalCost: state === "finished" ? Math.min(hourPrice * 4, Math.ceil(minutes / 60) * hourPrice) : 0,
      polls: 0,
      outcome: state === "rejected" || state === "cancelled" ? undefined : "ok",
    });
  }
  // The loop runs from newest to oldest; reversing puts the oldest first, with ids rising from 1.
  return orders.reverse();
}
