// JSON of the catalogue records (cities, tariffs, stations, venues) with the server's keys as spelled.
import type { City, Company, Hours, JsonObject, Place, Station, Tariff, WorkTime } from "./model";
import { recordCreatedAt, recordUpdatedAt } from "./seed/catalog";
import type { DevState } from "./state";

/** Copies the entries whose value is not undefined: optional keys are left out, never written as null. */
export function compact(entries: Record<string, JsonObject[string] | undefined>): JsonObject {
  // Only undefined is dropped: null, 0, false and empty texts stay. The check covers the top level
  // alone, so a nested object needs a compact() of its own; { time: undefined, price: 0 } becomes
  // { price: 0 }.
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) json[key] = value;
  return json;
}

/**
 * The name goes under `city` and the outline points are rebuilt as plain lat/lng pairs. The locale
 * is copied into a list of one, because the key holds an array.
 */
export function cityJson(city: City): JsonObject {
  return {
    id: city.id,
    city: city.name,
    country: city.country,
    polygons: city.outline.map((p) => ({ lat: p.lat, lng: p.lng })),
    locale: [{ ...city.locale }],
    company_id: city.companyId,
    createdAt: recordCreatedAt,
    updatedAt: recordUpdatedAt,
  };
}

/** The full tariff record; `placeId` adds the keys of the link between a place and the tariff. */
export function tariffJson(tariff: Tariff, placeId?: number): JsonObject {
  // The two Place_tariff keys appear together or not at all: without a placeId both values are
  // undefined and compact() leaves them out. The check is against undefined, so a place id of 0
  // would still count as given.
  return compact({
    id: tariff.id,
    company_id: tariff.companyId,
    name: tariff.name,
    cycles: tariff.cycles.map((c) => compact({ time: c.time, price: c.price })),
    for_employers: tariff.forEmployers,
    maxPrice: tariff.maxPrice,
    startForBonus: tariff.startForBonus,
    isArchived: false,
    for_subscription: tariff.forSubscription,
    createdAt: recordCreatedAt,
    updatedAt: recordUpdatedAt,
    alias: tariff.alias,
    start_for_deposit: tariff.startForDeposit,
    currencyObject: { stripe_tag: tariff.currency, id: 1 },
    "Place_tariff.place_id": placeId,
    "Place_tariff.tariff_id": placeId === undefined ? undefined : tariff.id,
    deposit_price: tariff.depositPrice,
  });
}

/** The short tariff of an active order in the user record. */
export function orderTariffJson(tariff: Tariff): JsonObject {
  // Unlike tariffJson(), a cycle without a time or price is written with 0 here, so both keys are
  // present in each cycle.
  return {
    id: tariff.id,
    company_id: tariff.companyId,
    name: tariff.name,
    alias: tariff.alias,
    cycles: tariff.cycles.map((c) => ({ time: c.time ?? 0, price: c.price ?? 0 })),
    startForBonus: tariff.startForBonus,
    "Currency.stripe_tag": tariff.currency,
    for_employers: tariff.forEmployers,
    for_subscription: tariff.forSubscription,
  };
}

/**
 * Passes undefined through, so that the compact() call in workTimeJson() drops the whole key
 * instead of writing an empty object.
 */
function hoursJson(hours: Hours | undefined): JsonObject | undefined {
  return hours === undefined ? undefined : compact({ from: hours.from, to: hours.to });
}

function workTimeJson(workTime: WorkTime | undefined): JsonObject | undefined {
  if (workTime === undefined) return undefined;
  // A work time that has opening hours but no lunch break yields only `worktime`.
  return compact({ worktime: hoursJson(workTime.worktime), lunchtime: hoursJson(workTime.lunchtime) });
}

/** The address of a stored image: the storage base, "storage/" and the path. */
export function storageUrl(base: string, path: string): string {
  // The base must not end with a slash and the path must not start with one, or the result has a
  // double slash.
  return `${base}/storage/${path}`;
}

export function placeDetailsJson(place: Place, base: string): JsonObject {
  const photos = place.photos;
  // `photos` carries the bare paths, while `resized_photos` carries full URLs and appears only
  // when the place has photos and is marked as resized. The variants are derived from the file
  // name: "a.png" gives "a-resized.png" and "a-thumb.png". A path that does not end in ".png" is
  // left as it is, so all three URLs would then be the same.
  return compact({
    name: place.name,
    address: place.address,
    category: place.category,
    country: "United Kingdom",
    zip: place.zip,
    today_work_time: workTimeJson(place.todayWorkTime),
    description: place.description,
    url: place.url,
    instagram: place.instagram,
    phone: place.phone,
    photos: photos === undefined ? undefined : [...photos],
    resized_photos:
      photos === undefined || !place.resized
        ? undefined
        : photos.map((path) => ({
            resized: storageUrl(base, path.replace(/\.png$/, "-resized.png")),
            original: storageUrl(base, path),
            thumbnail: storageUrl(base, path.replace(/\.png$/, "-thumb.png")),
          })),
  });
}

export function companyJson(company: Company): JsonObject {
  // The support contact sits one level deeper, so the `contact` wrapper is left out with it rather
  // than sent empty.
  return compact({
    name: company.name,
    legalData: company.legalData,
    vat: company.vat,
    gate: company.gate,
    email: company.email,
    telegram: company.telegram,
    contact: company.support === undefined ? undefined : { support: company.support },
  });
}

export function stationJson(state: DevState, station: Station, base: string): JsonObject {
  const place = state.placeOf(station);
  // The position is given twice, as texts in lat/lon and as numbers in latNumber/lonNumber, so
  // both pairs must come from the same station position. A station's linkKeys decides whether its
  // tariffs carry the place link.
  return {
    id: station.id,
    tariffs: station.tariffIds.map((id) =>
      tariffJson(state.tariff(id), station.linkKeys ? place.id : undefined),
    ),
    lat: String(station.position.lat),
    lon: String(station.position.lng),
    latNumber: station.position.lat,
    lonNumber: station.position.lng,
    ...stationStatusJson(station),
    place: placeDetailsJson(place, base),
    company: companyJson(state.companyOf(place)),
  };
}

export function actualInfoJson(station: Station): JsonObject {
  return { id: station.id, ...stationStatusJson(station) };
}

/** The number and current state of a station, as both the station and its actual-info answers give them. */
function stationStatusJson(station: Station): JsonObject {
  // `in` and `out` are the counts that a release, a rental or a return moves by one in opposite
  // directions. A key added here shows up in both answers.
  return {
    gosnomer: station.gosnomer,
    open: station.open,
    available: station.available,
    lunch_break: station.lunchBreak,
    in: station.inValue,
    out: station.out,
  };
}

function hoursText(workTime: WorkTime | undefined): string {
  // Lunch hours are ignored. Hours of 09:00 to 18:00 give "09:00-18:00", a missing end gives
  // "09:00-", and no hours at all give an empty text instead of a lone dash.
  const from = workTime?.worktime?.from ?? "";
  const to = workTime?.worktime?.to ?? "";
  return from === "" && to === "" ? "" : `${from}-${to}`;
}

/**
 * A category missing from this table has no id, and clientPlaceJson() then leaves
 * `place_category_id` out.
 */
const categoryIds: Readonly<Record<string, string>> = {
  Cafe: "1",
  Bar: "2",
  Restaurant: "3",
  Shop: "4",
  Hotel: "5",
  Gym: "6",
  Cinema: "7",
};

/** A venue as the rental history carries it. */
export function clientPlaceJson(state: DevState, place: Place): JsonObject {
  // Stations of one place may share tariffs, so the ids are gathered here and made unique below in
  // order of first appearance: [1, 2] and [2, 3] become "1", "2", "3".
  const tariffIds = state.stations.filter((s) => s.placeId === place.id).flatMap((s) => s.tariffIds);
  return compact({
    id: place.id,
    company_id: place.companyId,
    category: place.category,
    name: place.name,
    country: "United Kingdom",
    city: place.cityId,
    address: place.address,
    timeZone: "Europe/London",
    work_time: hoursText(place.todayWorkTime),
    lat: String(place.position.lat),
    lon: String(place.position.lng),
    photos_place: [...(place.photos ?? [])],
    tariffs: [...new Set(tariffIds)].map(String),
    isArchived: false,
    createdAt: recordCreatedAt,
    updatedAt: recordUpdatedAt,
    place_category_id: place.category === undefined ? undefined : categoryIds[place.category],
    country_id: "1",
    zip: place.zip,
    phone: place.phone,
    instagram: place.instagram,
    url: place.url,
    description: place.description,
  });
}
