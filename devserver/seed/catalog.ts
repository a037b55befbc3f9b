// Fixed catalogue of the seed: cities, operating companies, tariffs of every kind, star packages, promotions.
import { type LatLng, offset } from "../geo";
import type { BonusPackage, City, Company, PromoBlock, Tariff } from "../model";
import type { Random } from "../random";

/** The app's default map position; the first city is centred on it. */
export const defaultPosition: LatLng = { lat: 51.505983, lng: -0.11288 };

/**
 * A city before makeCities gives it an id, a company and an outline. The id is not written here
 * because it follows from the position in the list.
 */
interface CitySketch {
  readonly name: string;
  readonly centre: LatLng;
  readonly radiusKm: number;
  readonly stations: number;
  readonly locale: City["locale"];
}

/**
 * The order matters: position plus one is the city id, and the address list in the stations seed
 * is indexed the same way. London has to stay first, since the hand-made stations and the demo
 * user refer to city 1. The station counts add up to 320, the number the station tests expect.
 */
const sketches: readonly CitySketch[] = [
  {
    name: "London",
    centre: defaultPosition,
    radiusKm: 9,
    stations: 220,
    locale: { EN: "London", RU: "Лондон", DE: "London", TR: "Londra" },
  },
  {
    name: "Croydon",
    centre: { lat: 51.3762, lng: -0.0982 },
    radiusKm: 4,
    stations: 30,
    locale: { EN: "Croydon", RU: "Кройдон", DE: "Croydon", TR: "Croydon" },
  },
  {
    name: "Watford",
    centre: { lat: 51.6565, lng: -0.3903 },
    radiusKm: 3.5,
    stations: 25,
    locale: { EN: "Watford", RU: "Уотфорд", DE: "Watford", TR: "Watford" },
  },
  {
    name: "Kingston upon Thames",
    centre: { lat: 51.4123, lng: -0.3007 },
    radiusKm: 3,
    stations: 25,
    locale: {
      EN: "Kingston upon Thames",
      RU: "Кингстон-апон-Темс",
      DE: "Kingston upon Thames",
      TR: "Kingston",
    },
  },
  {
    name: "Romford",
    centre: { lat: 51.5768, lng: 0.1801 },
    radiusKm: 3,
    stations: 20,
    locale: { EN: "Romford", RU: "Ромфорд", DE: "Romford", TR: "Romford" },
  },
];

/** How many stations each city gets, by city id. */
export const stationsPerCity: ReadonlyMap<number, number> = new Map(
  sketches.map((s, i) => [i + 1, s.stations]),
);

/**
 * Turns the sketches into cities with a slightly uneven outline. Each city takes 16 draws from the
 * random generator, so changing the number of corners or cities also shifts whatever is drawn from
 * the same generator afterwards.
 */
export function makeCities(random: Random): City[] {
  return sketches.map((sketch, index) => {
    const corners = 16;
    const outline: LatLng[] = [];
    for (let corner = 0; corner < corners; corner++) {
      // With draws from 0 to 1 the factor runs from 0.94 to 1.06, so London's radius of 9 km
      // varies between 8.46 and 9.54 km.
      const factor = 0.94 + random.next() * 0.12;
      // Corners are 22.5 degrees apart. The first one is not repeated at the end, so whoever draws
      // the outline has to close it.
      outline.push(offset(sketch.centre, sketch.radiusKm * factor, (2 * Math.PI * corner) / corners));
    }
    // The centre and locale objects are shared with the sketch, not copied; the first city's
    // centre is the defaultPosition object itself. Changing them in place would change the
    // catalogue too. The first three cities belong to company 1, the other two to company 2.
    return {
      id: index + 1,
      name: sketch.name,
      country: "United Kingdom",
      centre: sketch.centre,
      radiusKm: sketch.radiusKm,
      outline,
      locale: sketch.locale,
      companyId: index < 3 ? 1 : 2,
    };
  });
}

/**
 * The ids are written out elsewhere as plain numbers, in the cities, the hand-made stations and
 * the demo user, and they form the hundreds of each tariff id.
 */
export const companies: readonly Company[] = [
  {
    id: 1,
    name: "Kivora Power Ltd",
    legalData: "Kivora Power Ltd, 1 Demo Street, London SE1 0AA",
    vat: "GB000000000",
    gate: "STRIPE",
    email: "support@kivora.example",
    telegram: "@kivora_demo",
    support: "+44 20 7946 0000",
  },
  { id: 2, name: "ChargeHub Partners", gate: "STRIPE", email: "hello@chargehub.example" },
  // A company without a payment gate: orders there carry "gate": null.
  { id: 3, name: "City Venues Co" },
];

/**
 * Prices are in pence, so 300 is £3. A flag left out becomes false, and a missing deposit means
 * the tariff does not start with one.
 */
interface TariffSketch {
  readonly alias: string;
  readonly name: string;
  readonly hourPrice: number;
  readonly deposit?: number;
  readonly forEmployers?: boolean;
  readonly startForBonus?: boolean;
  readonly forSubscription?: boolean;
}

/**
 * The position in this list is the tariff kind that stations refer to, and it becomes part of the
 * tariff id. Inserting an entry in the middle would move stations to other tariffs, so add new
 * kinds at the end. Random stations draw kinds 0 to 13, the 14 entries here; a further kind needs
 * that range widened.
 */
const tariffSketches: readonly TariffSketch[] = [
  { alias: "3gbp_hour", name: "£3 per hour", hourPrice: 300, startForBonus: true },
  { alias: "3_pounds_per_hour", name: "3 pounds per hour", hourPrice: 300 },
  { alias: "3gbp_hour_deposit18", name: "£3 per hour, £18 deposit", hourPrice: 300, deposit: 1800 },
  { alias: "3gbp_hour_deposit30", name: "£3 per hour, £30 deposit", hourPrice: 300, deposit: 3000 },
  { alias: "5gbp_hour", name: "£5 per hour", hourPrice: 500 },
  { alias: "5gbp_hour_deposit18", name: "£5 per hour, £18 deposit", hourPrice: 500, deposit: 1800 },
  { alias: "5gbp_hour_deposit30", name: "£5 per hour, £30 deposit", hourPrice: 500, deposit: 3000 },
  {
    alias: "1_99gbp_hour",
    name: "£1.99 per hour",
    hourPrice: 199,
    startForBonus: true,
    forSubscription: true,
  },
  { alias: "1_99gbp_hour_deposit18", name: "£1.99 per hour, £18 deposit", hourPrice: 199, deposit: 1800 },
  { alias: "1_99gbp_hour_deposit30", name: "£1.99 per hour, £30 deposit", hourPrice: 199, deposit: 3000 },
  { alias: "fest_free_day", name: "Festival free day", hourPrice: 0 },
  { alias: "fest_free_day_deposit18", name: "Festival free day, £18 deposit", hourPrice: 0, deposit: 1800 },
  { alias: "sponsored", name: "Sponsored", hourPrice: 0 },
  { alias: "staff", name: "Staff", hourPrice: 0, forEmployers: true },
];

/** Every tariff kind, once for each company (ids: company * 100 + kind). */
export function makeTariffs(): Tariff[] {
  // Three companies with 14 kinds give 42 tariffs; kind 4 of company 2 gets id 205. A paid tariff
  // has an hour and a day cycle, the day at four times the hour: 300 gives 300 and 1200, with 1200
  // as the maximum. The hour cycle has to come first, because the rental history reads its price
  // from cycles[0]. A free tariff has a single day cycle at 0.
  return companies.flatMap((company) =>
    tariffSketches.map((sketch, index) => ({
      id: company.id * 100 + index + 1,
      companyId: company.id,
      name: sketch.name,
      alias: sketch.alias,
      cycles:
        sketch.hourPrice === 0
          ? [{ time: 1440, price: 0 }]
          : [
              { time: 60, price: sketch.hourPrice },
              { time: 1440, price: sketch.hourPrice * 4 },
            ],
      forEmployers: sketch.forEmployers ?? false,
      maxPrice: sketch.hourPrice === 0 ? 0 : sketch.hourPrice * 4,
      startForBonus: sketch.startForBonus ?? false,
      forSubscription: sketch.forSubscription ?? false,
      startForDeposit: sketch.deposit !== undefined,
      depositPrice: sketch.deposit,
      currency: "GBP",
    })),
  );
}

/**
 * Prices are in pence, and count is the number of stars credited after payment. The purchase
 * routes look packages up by id.
 */
export const bonusPackages: readonly BonusPackage[] = [
  { id: 1, companyId: 1, count: 10, price: 499, oldPrice: 599, cityId: 1 },
  { id: 2, companyId: 1, count: 25, price: 999, oldPrice: 1299, cityId: 1 },
  { id: 3, companyId: 1, count: 60, price: 1999, oldPrice: 2799, cityId: 1 },
];

/**
 * One block leads to a page inside the app and the other to an external address, so both kinds of
 * target occur. The ids are what a user's viewedPromos list stores.
 */
export const promoBlocks: readonly PromoBlock[] = [
  {
    id: 1,
    name: "Stars for your next rental",
    event: "at_start",
    buttonText: "Get stars",
    innerUrl: "/stars",
  },
  {
    id: 2,
    name: "Thanks for returning on time",
    event: "end_rent",
    buttonText: "Read more",
    externalUrl: "/site/index.html",
  },
];

/** Stars that a rental paid with stars costs. */
export const starsPerRental = 10;

/** Fixed record dates, so the seed does not depend on the clock. */
export const recordCreatedAt = "2024-03-01T09:00:00.000Z";
/**
 * Lies after recordCreatedAt, so no record seems updated before it was created.
 */
export const recordUpdatedAt = "2025-01-15T12:30:00.000Z";
