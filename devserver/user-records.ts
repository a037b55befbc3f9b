// JSON of the user's records: the user answer, orders of the rental history, cards, packages, promotions.
import type { BankCard, BonusPackage, JsonObject, Order, PromoBlock, Tariff } from "./model";
import { clientPlaceJson, compact, orderTariffJson, storageUrl, tariffJson } from "./records";
import type { DevState } from "./state";

/**
 * Built once and reused. The fixed time zone makes the result independent of the machine's own
 * zone and follows British summer time, and h23 writes midnight as 00, not 24.
 */
const displayFormat = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/London",
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** A moment as the backend shows it: "20.01.2025 10:00", London time. */
export function displayTime(ms: number): string {
  // The parts are picked by type because the locale's own layout uses other separators. The
  // separators all land under the one key "literal", which is not read.
  const parts = Object.fromEntries(displayFormat.formatToParts(ms).map((p) => [p.type, p.value]));
  return `${parts.day}.${parts.month}.${parts.year} ${parts.hour}:${parts.minute}`;
}

/** The cost of a rental of the given length: started hours at the first step's price, up to the cap. */
export function costOf(tariff: Tariff, ms: number): number {
  // A tariff without steps costs 0, whatever the length.
  const hourPrice = tariff.cycles[0]?.price ?? 0;
  // A started hour counts in full, and even a length of 0 is charged as one hour. For 4,020 s,
  // 4,020,000 / 3,600,000 is about 1.12, so 2 hours; at a price of 100 and a cap of 150 the cost
  // is min(150, 200) = 150.
  const hours = Math.max(1, Math.ceil(ms / 3_600_000));
  return Math.min(tariff.maxPrice, hours * hourPrice);
}

/**
 * Several states share a status, so the state cannot be read back from it. The Record type makes
 * the compiler demand an entry for each state added to Order.
 */
const historyStatus: Readonly<Record<Order["state"], string>> = {
  created: "NEW",
  started: "NEW",
  rent: "RENT",
  finished: "FINISHED",
  paused: "PAUSE",
  rejected: "REJECTED",
  cancelled: "REJECTED",
};

/**
 * Length in milliseconds: 0 before the start, up to now while the order has no end, and fixed once
 * it has one.
 */
function rentalMs(order: Order, now: number): number {
  if (order.startedAt === undefined) return 0;
  return (order.endedAt ?? now) - order.startedAt;
}

/** One order of the rental history. */
export function clientOrderPageJson(state: DevState, order: Order, now: number): JsonObject {
  // Both lookups may give undefined, but only a missing start station is an error; an unknown
  // return station leaves placeTo undefined.
  const from = state.station(order.stationId);
  const to = order.returnStationId === undefined ? undefined : state.station(order.returnStationId);
  if (from === undefined) throw new Error(`Order ${order.id} has no station`);
  const tariff = state.tariff(order.tariffId);
  const place = state.placeOf(from);
  // A running rental is priced at this moment, so its cost can grow from one answer to the next,
  // while other states show the stored total. An order that never started has time 0, yet its
  // timeStart falls back to its creation.
  return compact({
    id: order.id,
    time: Math.floor(rentalMs(order, now) / 1000),
    tariff_id: tariff.id,
    total_cost: order.state === "rent" ? costOf(tariff, rentalMs(order, now)) : order.totalCost,
    power: order.battery ?? 0,
    timeStart: displayTime(order.startedAt ?? order.createdAt),
    tariff: tariffJson(tariff, place.id),
    placeFrom: clientPlaceJson(state, place),
    status: historyStatus[order.state],
    status_powerbank: order.returned ? "returned" : "not_returned",
    timeEnd: order.endedAt === undefined ? undefined : displayTime(order.endedAt),
    placeTo: to === undefined ? undefined : clientPlaceJson(state, state.placeOf(to)),
  });
}

/** One active rental in the user answer. */
export function activeOrderJson(state: DevState, order: Order, now: number): JsonObject {
  const tariff = state.tariff(order.tariffId);
  // Unlike rentalMs, this counts from the creation when there is no start, and it ignores any end.
  // The caller passes orders in state "rent", which is also why the status below is a constant.
  const startedAt = order.startedAt ?? order.createdAt;
  return {
    id: order.id,
    time: Math.floor((now - startedAt) / 1000),
    // Whole seconds since the epoch, as the backend counts them.
    timestampOrderStart: Math.floor(startedAt / 1000),
    timeStart: displayTime(startedAt),
    tariff_id: tariff.id,
    total_cost: costOf(tariff, now - startedAt),
    power: order.battery ?? 0,
    tariff: orderTariffJson(tariff),
    status: "RENT",
  };
}

/** The answer of GET /client. */
export function userAnswerJson(state: DevState, now: number): JsonObject {
  const user = state.user;
  // An unknown company does not throw here as it does in companyOf: its fields become undefined
  // and contact an empty object.
  const company = state.companies.get(user.companyId);
  // Null means no subscription, whereas 0 days gives one that ends now. The end is counted from
  // the time of the answer, and the slice drops milliseconds and the "Z", leaving UTC without a
  // zone mark, such as "2025-01-20T10:00:00".
  const subscription =
    user.subscriptionDays === null
      ? undefined
      : {
          id: 31,
          sub_id: 3,
          end_date: new Date(now + user.subscriptionDays * 86_400_000).toISOString().slice(0, 19),
        };
  return {
    st: "ok",
    client: compact({
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      blocked: user.flags.blocked,
      bonus: user.bonus,
      debt: user.debt,
      currencyDebt: user.currencyDebt,
      employer: false,
      company: compact({
        name: company?.name,
        gate: company?.gate,
        legalData: company?.legalData,
        telegram: company?.telegram,
        email: company?.email,
        vat: company?.vat,
        contact: company?.support === undefined ? {} : { support: company.support },
      }),
      subscription,
      city_id: user.cityId,
      is_team: user.flags.team,
    }),
    orders: state.activeOrders().map((o) => activeOrderJson(state, o, now)),
  };
}

export function bankCardJson(card: BankCard): JsonObject {
  return { id: card.id, cardNumber: card.cardNumber, main: card.main };
}

/**
 * The amounts go out as strings, unlike the ids, so a client has to parse them.
 */
export function bonusJson(pack: BonusPackage): JsonObject {
  return {
    id: pack.id,
    companyId: pack.companyId,
    count: String(pack.count),
    price: String(pack.price),
    oldPrice: String(pack.oldPrice),
    currency: "GBP",
    unique_sign: "£",
    city_id: pack.cityId,
    gate: "STRIPE",
  };
}

/** A valid blur-hash placeholder for the promotion images. */
const promoBlurhash = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";

/**
 * An external address starting with "/" is put behind the base, so "/help" becomes the base
 * followed by "/help"; another address passes unchanged, and a missing one stays undefined.
 */
export function promoJson(block: PromoBlock, base: string): JsonObject {
  return {
    id: block.id,
    name: block.name,
    event: block.event,
    image: storageUrl(base, `promo/${block.id}.png`),
    blurhash: promoBlurhash,
    content_uri: `${base}/site/promo/${block.id}.html`,
    button: compact({
      text: block.buttonText,
      inner_url: block.innerUrl,
      external_url: block.externalUrl?.startsWith("/") ? `${base}${block.externalUrl}` : block.externalUrl,
    }),
  };
}
