// The whole mutable state of the backend, made from a seed. Reset builds a fresh one from the same seed.
import type {
  BonusPackage,
  City,
  Company,
  Order,
  Place,
  PromoBlock,
  Station,
  StationChange,
  Tariff,
  User,
} from "./model";
import { Random } from "./random";
import { bonusPackages, companies, makeCities, makeTariffs, promoBlocks } from "./seed/catalog";
import { makeStations } from "./seed/stations";
import { firstNewOrderId, makeDemoUser } from "./seed/user";

/** What a card payment that the backend handed out pays for. */
export type PendingPayment =
  | { readonly kind: "order"; readonly orderId: number }
  | { readonly kind: "debt"; readonly transactionIds: string }
  | { readonly kind: "bonus"; readonly bonusId: number; readonly transaction: number };

/** A card payment handed out: what it pays, the digest of its client secret, whether the sheet confirmed it. */
export interface CardPayment {
  readonly pays: PendingPayment;
  readonly secretDigest: Buffer;
  confirmed: boolean;
}

export interface BonusTransaction {
  readonly bonusId: number;
  /** The balance before and after, once the purchase was credited. */
  credited?: { readonly old: number; readonly new: number };
}

type LiveStation = { -readonly [K in keyof Station]: Station[K] };

export class DevState {
  readonly cities: readonly City[];
  readonly companies: ReadonlyMap<number, Company>;
  readonly tariffs: ReadonlyMap<number, Tariff>;
  readonly places: ReadonlyMap<number, Place>;
  readonly stations: readonly Station[];
  readonly bonusPackages: readonly BonusPackage[] = bonusPackages;
  readonly promoBlocks: readonly PromoBlock[] = promoBlocks;
  readonly user: User;
  /** Card payments by payment intent id. */
  readonly payments = new Map<string, CardPayment>();
  readonly bonusTransactions = new Map<number, BonusTransaction>();
  readonly stripeErrorLogs: { orderId: number; failureCode: string }[] = [];
  /** Source of ids made at run time (payment ids, transactions); seeded too, so runs repeat. */
  readonly random: Random;
  #nextOrderId = firstNewOrderId;
  #nextTransaction = 9001;
  readonly #stationsById: ReadonlyMap<number, LiveStation>;
  #stationsVersion = 0;

  /** With a `stationCount`, that many stations (around the default position) in place of the seed's. */
  constructor(
    readonly seed: number,
    readonly stationCount?: number,
  ) {
    const random = new Random(seed);
    this.cities = makeCities(random);
    this.companies = new Map(companies.map((c) => [c.id, c]));
    const tariffs = makeTariffs();
    this.tariffs = new Map(tariffs.map((t) => [t.id, t]));
    const { places, stations: seeded } = makeStations(random, this.cities, stationCount);
    this.places = new Map(places.map((p) => [p.id, p]));
    const stations: LiveStation[] = seeded.map((s) => ({ ...s }));
    this.stations = stations;
    this.#stationsById = new Map(stations.map((s) => [s.id, s]));
    this.user = makeDemoUser(random, stations, tariffs);
    this.random = random;
  }

  station(id: number): Station | undefined {
    return this.#stationsById.get(id);
  }

  /** Counts the changes of the stations, so that an answer made from them can be kept until the next one. */
  get stationsVersion(): number {
    return this.#stationsVersion;
  }

  changeStation(station: Station, change: StationChange): void {
    const live = this.#stationsById.get(station.id);
    if (live === undefined) throw new Error(`No station ${station.id}`);
    Object.assign(live, change);
    this.#stationsVersion += 1;
  }

  /** The first station with this number, as the app's finder picks it. */
  stationByNumber(gosnomer: string): Station | undefined {
    return this.stations.find((s) => s.gosnomer === gosnomer);
  }

  placeOf(station: Station): Place {
    const place = this.places.get(station.placeId);
    if (place === undefined) throw new Error(`Station ${station.id} has no place`);
    return place;
  }

  companyOf(place: Place): Company {
    const company = this.companies.get(place.companyId);
    if (company === undefined) throw new Error(`Place ${place.id} has no company`);
    return company;
  }

  tariff(id: number): Tariff {
    const tariff = this.tariffs.get(id);
    if (tariff === undefined) throw new Error(`No tariff ${id}`);
    return tariff;
  }

  order(id: number): Order | undefined {
    return this.user.orders.find((o) => o.id === id);
  }

  /** Rentals with a power bank on hand. */
  activeOrders(): Order[] {
    return this.user.orders.filter((o) => o.state === "rent");
  }

  /** The newest order that waits for its start or its release. */
  pendingOrder(): Order | undefined {
    return this.user.orders.findLast((o) => o.state === "created" || o.state === "started");
  }

  /** Whether the payment sheet confirmed a payment that pays for `matches`. */
  paidFor(matches: (pays: PendingPayment) => boolean): boolean {
    for (const payment of this.payments.values()) if (payment.confirmed && matches(payment.pays)) return true;
    return false;
  }

  newOrderId(): number {
    return this.#nextOrderId++;
  }

  newTransaction(): number {
    return this.#nextTransaction++;
  }
}
