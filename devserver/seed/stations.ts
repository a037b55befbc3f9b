// Venues and stations of the seed: a few hand-made stations near the default position for every branch of
// the rental flow, then random ones spread over the cities.
import { type LatLng, offset } from "../geo";
import type { City, Hours, Place, Station, WorkTime } from "../model";
import type { Random } from "../random";
import { companies, defaultPosition, stationsPerCity } from "./catalog";

/**
 * Builds the seed's places and stations from the fixed lists below and one random generator. A
 * spec is gathered for every station first, hand-made ones before random ones; each spec then
 * becomes a station, together with a new place unless it shares the previous one. Ids follow from
 * positions, so the order of the specs decides them. Because all draws come from the generator
 * passed in, adding, dropping or moving one changes everything drawn after it.
 */
const venueNames = [
  "Aurora",
  "Bramble",
  "Copper",
  "Dockside",
  "Elm",
  "Foundry",
  "Granary",
  "Harbour",
  "Ivy",
  "Juniper",
];
/**
 * Each pair holds the word that ends the venue's name and its category. The two can differ, as
 * with Kitchen and Restaurant, and Store and Books share the category Shop.
 */
const venueKinds: readonly (readonly [string, string])[] = [
  ["Café", "Cafe"],
  ["Bar", "Bar"],
  ["Kitchen", "Restaurant"],
  ["Store", "Shop"],
  ["Hotel", "Hotel"],
  ["Gym", "Gym"],
  ["Cinema", "Cinema"],
  ["Books", "Shop"],
];
const streets = [
  "High Street",
  "Station Road",
  "Church Lane",
  "Market Place",
  "Victoria Road",
  "Park Avenue",
  "Mill Lane",
];
/**
 * Covers the shapes of opening hours a client has to cope with: plain, with a lunch break, closing
 * after midnight, zeros in two notations, blank times, no hours at all and an object without
 * worktime.
 */
const hourPlans: readonly (WorkTime | undefined)[] = [
  { worktime: { from: "09:00", to: "22:00" } },
  { worktime: { from: "08:00", to: "20:00" }, lunchtime: { from: "13:00", to: "14:00" } },
  { worktime: { from: "11:00", to: "02:00" } },
  { worktime: { from: "00:00", to: "00:00" } },
  { worktime: { from: "00", to: "00" } },
  { worktime: { from: "", to: "" } },
  undefined,
  {},
];

/**
 * Indexed by city id minus one, so the order must follow the catalogue's cities. The first entry
 * is the name used in the address and the rest are postcode districts; each city needs at least
 * one.
 */
const cityAddresses: readonly (readonly string[])[] = [
  ["London", "SE1", "EC2", "WC1", "N1", "E1", "SW1"],
  ["Croydon", "CR0", "CR2"],
  ["Watford", "WD17", "WD18"],
  ["Kingston upon Thames", "KT1", "KT2"],
  ["Romford", "RM1", "RM7"],
];

/**
 * There can be fewer places than stations, since neighbouring stations may point to the same place
 * by placeId.
 */
export interface StationSeed {
  readonly places: Place[];
  readonly stations: Station[];
}

/**
 * What is decided about a station before its place exists. Whatever is left out is drawn at random
 * or derived later. When a station shares the previous place, it also takes that place's position
 * and company, and those given here go unused.
 */
interface Spec {
  readonly gosnomer?: string;
  readonly position: LatLng;
  readonly cityId: number;
  readonly companyId: number;
  readonly tariffKinds: readonly number[];
  readonly samePlaceAsPrevious?: boolean;
  /**
   * Fields are taken one by one, and only a missing one is filled in: false and 0 count as given.
   */
  readonly state?: Partial<Pick<Station, "open" | "available" | "lunchBreak" | "inValue" | "out" | "online">>;
  readonly hours?: WorkTime;
  readonly photos?: { readonly count: number; readonly resized: boolean };
}

// Tariff kinds are indexes into the catalogue's list: 0 £3 (stars), 4 £5, 12 sponsored, 1 3 pounds.
const handMade: readonly Spec[] = [
  {
    gosnomer: "10001",
    position: offset(defaultPosition, 0.12, 0.5),
    cityId: 1,
    companyId: 1,
    tariffKinds: [4, 0],
    state: { open: true, available: true, lunchBreak: false, inValue: 5, out: 3, online: true },
    hours: { worktime: { from: "09:00", to: "22:00" } },
    photos: { count: 3, resized: true },
  },
  {
    gosnomer: "10002",
    position: offset(defaultPosition, 0.25, 2.1),
    cityId: 1,
    companyId: 1,
    tariffKinds: [0, 4],
    state: { open: true, available: true, lunchBreak: false, inValue: 4, out: 4, online: true },
    photos: { count: 2, resized: false },
  },
  {
    gosnomer: "10003",
    position: offset(defaultPosition, 0.35, 3.6),
    cityId: 1,
    companyId: 1,
    tariffKinds: [12],
    state: { open: true, available: true, lunchBreak: false, inValue: 6, out: 2, online: true },
    hours: { worktime: { from: "00:00", to: "00:00" } },
  },
  {
    gosnomer: "10004",
    position: offset(defaultPosition, 0.45, 4.4),
    cityId: 1,
    companyId: 1,
    tariffKinds: [4],
    state: { open: false, online: false, inValue: 2, out: 6 },
  },
  {
    gosnomer: "10005",
    position: offset(defaultPosition, 0.55, 5.2),
    cityId: 1,
    companyId: 1,
    tariffKinds: [4],
    state: { open: true, online: true, available: true, inValue: 0, out: 8 },
  },
  {
    gosnomer: "10006",
    position: offset(defaultPosition, 0.6, 1.2),
    cityId: 1,
    companyId: 2,
    tariffKinds: [4, 2],
    state: { open: true, online: true, available: true, inValue: 8, out: 0 },
  },
  {
    gosnomer: "10007",
    position: offset(defaultPosition, 0.7, 2.8),
    cityId: 1,
    companyId: 1,
    tariffKinds: [7],
    state: { open: true, online: true, available: false, inValue: 3, out: 5 },
  },
  {
    gosnomer: "10008",
    position: offset(defaultPosition, 0.8, 4.0),
    cityId: 1,
    companyId: 1,
    tariffKinds: [4],
    state: { open: true, online: true, available: true, lunchBreak: true, inValue: 4, out: 4 },
    hours: { worktime: { from: "09:00", to: "21:00" }, lunchtime: { from: "13:00", to: "14:00" } },
  },
  {
    gosnomer: "10009",
    position: offset(defaultPosition, 0.9, 5.6),
    cityId: 1,
    companyId: 3,
    tariffKinds: [1],
    state: { open: true, online: true, available: true, inValue: 3, out: 3 },
  },
  {
    gosnomer: "10010",
    position: offset(defaultPosition, 0.9, 5.6),
    cityId: 1,
    companyId: 3,
    tariffKinds: [1],
    samePlaceAsPrevious: true,
    state: { open: true, online: true, available: true, inValue: 2, out: 4 },
  },
  {
    gosnomer: "10011",
    position: offset(defaultPosition, 6.5, 1.0),
    cityId: 1,
    companyId: 1,
    tariffKinds: [],
  },
];

/** A random station of a city: most are spread over it, some close to its centre. */
function randomSpec(random: Random, city: City, first: boolean): Spec {
  // About 30% of stations stay near the centre, within 1.5 km or half the radius if that is less;
  // the others reach 80% of the radius. For London that is 1.5 km or 7.2 km, well inside the
  // outline, whose corners start at 94%.
  const near = random.chance(0.3) ? Math.min(1.5, city.radiusKm * 0.5) : city.radiusKm * 0.8;
  // The square root spreads stations evenly over the area. A plain random distance would crowd
  // them around the centre.
  const distance = near * Math.sqrt(random.next());
  // A quarter of the stations draw from all companies, which may give the city's own company
  // again.
  const companyId = random.chance(0.75) ? city.companyId : random.pick(companies).id;
  const kinds = new Set<number>();
  const count = random.int(1, 3);
  // A set drops repeated kinds, so the loop draws until it has the wanted number of different
  // ones. It ends because at most 3 of 14 are asked for.
  while (kinds.size < count) kinds.add(random.int(0, 13));
  return {
    position: offset(city.centre, distance, random.next() * 2 * Math.PI),
    cityId: city.id,
    companyId,
    tariffKinds: [...kinds],
    samePlaceAsPrevious: !first && random.chance(0.04),
  };
}

/**
 * The stations of the seed; with a `count`, that many instead: the hand-made ones first, then random
 * ones in the first city, around the default position.
 */
export function makeStations(random: Random, cities: readonly City[], count?: number): StationSeed {
  const specs: Spec[] = [];
  if (count === undefined) {
    specs.push(...handMade);
    for (const city of cities) {
      // Hand-made stations count towards their city's share: London wants 220 and has 11, so 209
      // random ones follow. The first random station of a city never asks to share a place.
      const wanted = (stationsPerCity.get(city.id) ?? 0) - specs.filter((s) => s.cityId === city.id).length;
      for (let n = 0; n < wanted; n++) specs.push(randomSpec(random, city, n === 0));
    }
  } else {
    // A count below 11 just cuts the hand-made list: 3 leaves 10001 to 10003, and the loop below
    // adds nothing.
    specs.push(...handMade.slice(0, count));
    // The comparison holds only for the first random station, which keeps it from joining the last
    // hand-made one's place.
    while (specs.length < count) specs.push(randomSpec(random, cities[0], specs.length === handMade.length));
  }
  const places: Place[] = [];
  const stations: Station[] = [];
  specs.forEach((spec, index) => {
    // Ids start at 1, and stations without a number of their own get 10000 plus the id. The
    // twelfth becomes 10012 and carries on from the hand-made 10011, which holds only while those
    // stay first and in order.
    const id = index + 1;
    const previous = places[places.length - 1];
    const place =
      spec.samePlaceAsPrevious && previous?.cityId === spec.cityId
        ? previous
        : makePlace(random, places.length + 1, spec);
    // Compares by identity, so a shared place is not added twice. Station 10010 reuses the place
    // of 10009 this way.
    if (place !== previous) places.push(place);
    const capacity = random.pick([6, 8, 12, 24]);
    const roll = random.next();
    // About 8% of stations are empty, 8% are full and the rest hold something in between. With
    // capacity 8, a roll of 0.05 gives 0 in and 8 out, and 0.1 gives 8 in and 0 out. These draws
    // happen even when the spec sets its own counts.
    const inValue = roll < 0.08 ? 0 : roll < 0.16 ? capacity : random.int(1, capacity - 1);
    // A value given by the spec skips the draw. Adding or removing such a field on a hand-made
    // station therefore changes all the random stations after it.
    const open = spec.state?.open ?? random.chance(0.85);
    const hasLunch = place.todayWorkTime?.lunchtime !== undefined;
    // Tariff ids are built from the place's company, not the spec's, so they stay right when a
    // station joins a place of another company: kind 4 at company 2 is 205. An empty list of
    // kinds, as at 10011, gives a station without tariffs. Closed stations are online far less
    // often than open ones.
    stations.push({
      id,
      placeId: place.id,
      tariffIds: spec.tariffKinds.map((kind) => place.companyId * 100 + kind + 1),
      linkKeys: random.chance(0.7),
      gosnomer: spec.gosnomer ?? String(10000 + id),
      position: place.position,
      open,
      available: spec.state?.available ?? random.chance(0.92),
      lunchBreak: spec.state?.lunchBreak ?? (hasLunch && random.chance(0.2)),
      inValue: spec.state?.inValue ?? inValue,
      out: spec.state?.out ?? capacity - inValue,
      online: spec.state?.online ?? (open ? random.chance(0.95) : random.chance(0.3)),
    });
  });
  return { places, stations };
}

/**
 * Draws the venue's details for a spec. Optional ones such as the zip, phone and category are left
 * undefined in a share of places, so clients meet incomplete records as well.
 */
function makePlace(random: Random, id: number, spec: Spec): Place {
  const [kind, category] = random.pick(venueKinds);
  const [cityName, ...postcodes] = cityAddresses[spec.cityId - 1];
  // Drawn before looking at the spec, so a fixed photo count uses up the same draws as a random
  // one.
  const randomCount = random.chance(0.75) ? random.int(1, 3) : 0;
  const photoCount = spec.photos?.count ?? randomCount;
  const resized = photoCount > 0 && random.chance(0.5);
  // The pick itself may be undefined, which leaves the place without opening hours.
  const hours = spec.hours ?? random.pick(hourPlans);
  return {
    id,
    cityId: spec.cityId,
    companyId: spec.companyId,
    name: `${random.pick(venueNames)} ${kind}`,
    address: `${random.int(1, 220)} ${random.pick(streets)}, ${cityName}`,
    position: spec.position,
    category: random.chance(0.85) ? category : undefined,
    zip: random.chance(0.8)
      ? `${random.pick(postcodes)} ${random.int(1, 9)}${random.pick(["AB", "DX", "PQ"])}`
      : undefined,
    todayWorkTime: hours === undefined ? undefined : copyHours(hours),
    description: random.chance(0.5) ? "Power banks at the counter and at the entrance." : undefined,
    url: random.chance(0.4) ? `https://venue${id}.example.org/` : undefined,
    instagram: random.chance(0.3) ? (random.chance(0.5) ? `@kivora_venue_${id}` : `venue_${id}`) : undefined,
    phone: random.chance(0.5) ? `+44 20 7946 0${String(random.int(0, 999)).padStart(3, "0")}` : undefined,
    photos:
      photoCount === 0
        ? undefined
        : Array.from({ length: photoCount }, (_, n) => `places/${id}/${n + 1}.png`),
    resized: spec.photos?.resized ?? resized,
  };
}

/**
 * Gives each place its own hours. Without the copy, places with the same plan would share one
 * object, and a change to one would show in all of them and in the plan list.
 */
function copyHours(hours: WorkTime): WorkTime {
  const copy = (h: Hours | undefined): Hours | undefined => (h === undefined ? undefined : { ...h });
  return { worktime: copy(hours.worktime), lunchtime: copy(hours.lunchtime) };
}
