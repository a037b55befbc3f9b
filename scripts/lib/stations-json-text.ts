// A stations answer as the backend sends it, for the benchmarks to read and hold.

const SEED = 20240501;

/** Small deterministic generator (mulberry32), so every run reads the same text. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Wraps at 2^32, so the state stays a 32-bit integer however many numbers are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division by 2^32, so the number is at least 0 and below
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The helpers below draw from this one sequence, so the order of calls decides the text: a draw
 * added, removed or moved shifts the values drawn after it.
 */
let next = random(SEED);
/**
 * A whole number from 0 to max - 1: int(4) gives 0 to 3.
 */
const int = (max: number) => Math.floor(next() * max);
const pick = <T>(items: readonly T[]): T => items[int(items.length)];
/**
 * Days stop at 28, so the date exists in every month, and UTC keeps the text independent of the
 * machine's time zone.
 */
const date = () => new Date(Date.UTC(2023, int(12), 1 + int(28), int(24), int(60), int(60))).toISOString();

const aliases = ["3gbp_hour", "5gbp_hour_deposit18", "1_99gbp_hour", "fest_free_day", "staff", "sponsored"];
const categories = ["Cafe", "Bar", "Restaurant", "Hotel", "Gym", "Shop"];

/**
 * Callers draw the id from 1 to 500, so two tariffs may share an id and differ in other fields.
 */
function tariff(id: number) {
  return {
    id,
    company_id: 1 + int(20),
    name: `Plan ${id}`,
    cycles: [
      { time: 60, price: 0 },
      { time: 60, price: 300 },
      { time: 1440, price: 1500 },
    ],
    for_employers: next() < 0.1,
    maxPrice: 2500,
    startForBonus: next() < 0.5,
    isArchived: false,
    for_subscription: false,
    createdAt: date(),
    updatedAt: date(),
    alias: pick(aliases),
    start_for_deposit: next() < 0.3,
    currencyObject: { stripe_tag: "gbp", id: 1 },
    "Place_tariff.place_id": int(10000),
    "Place_tariff.tariff_id": id,
    ...(next() < 0.5 ? { deposit_price: 1800 } : {}),
  };
}

/**
 * The coordinates are drawn first, from latitude 51.4 to 51.6 and longitude -0.25 to 0.05, and go
 * out both as six-decimal strings and as full numbers.
 */
function station(id: number) {
  const lat = 51.4 + next() * 0.2;
  const lon = -0.25 + next() * 0.3;
  const photos = Array.from({ length: int(4) }, (_, i) => `places/${id}/photo-${i}.jpg`);
  return {
    id,
    tariffs: Array.from({ length: 1 + int(3) }, () => tariff(1 + int(500))),
    lat: lat.toFixed(6),
    lon: lon.toFixed(6),
    latNumber: lat,
    lonNumber: lon,
    gosnomer: `KV${String(100000 + id)}`,
    open: next() < 0.8,
    available: next() < 0.9,
    lunch_break: next() < 0.05,
    in: int(8),
    out: int(8),
    place: {
      name: `Venue ${id}`,
      address: `${1 + int(300)} High Street, London`,
      category: pick(categories),
      country: "United Kingdom",
      zip: `SE1 ${int(9)}AA`,
      today_work_time: {
        worktime: { from: "09:00", to: next() < 0.2 ? "00:00" : "22:00" },
        ...(next() < 0.3 ? { lunchtime: { from: "13:00", to: "14:00" } } : {}),
      },
      description: next() < 0.5 ? `A friendly place number ${id} with power banks.` : null,
      url: `https://venue-${id}.example.com`,
      instagram: `venue_${id}`,
      phone: `+44 20 7${String(1000000 + int(8999999))}`,
      photos,
      resized_photos: photos.map((path) => ({
        resized: `https://img.example.com/storage/resized/${path}`,
        original: `https://img.example.com/storage/${path}`,
        thumbnail: `https://img.example.com/storage/thumb/${path}`,
      })),
    },
    company: {
      name: `Company ${1 + int(20)}`,
      legalData: "Registered in England and Wales",
      vat: `GB${String(100000000 + int(899999999))}`,
      gate: pick(["stripe", "stripe_uk"]),
      email: "support@example.com",
      contact: { support: "+44 20 0000 0000" },
    },
  };
}

/**
 * The JSON text of `count` stations. `lastNumber` changes the last station's number only, for a list
 * that differs from the plain one in its last station.
 */
export function stationsJsonText(count: number, lastNumber?: string): string {
  // Restarts the sequence, so the text depends on the arguments alone and not on earlier calls.
  next = random(SEED);
  const stations = Array.from({ length: count }, (_, i) => station(i + 1));
  const last = stations[count - 1];
  // Set after all the draws, so the other stations stay the same; a count of 0 has no last station
  // and gives an empty list.
  if (lastNumber !== undefined && last) last.gosnomer = lastNumber;
  return JSON.stringify(stations);
}
