/**
 * Reading the station list: JSON.parse alone against the full read into records.
 * Run with `npx tsx scripts/bench-stations.ts`; prints one JSON line and asserts nothing.
 */
import { performance } from "node:perf_hooks";
import { readList } from "../src/api/kit/endpoint";
import { StationDetails } from "../src/api/models/station-details";

const STATIONS = 5000;
const WARM_UP = 5;
const RUNS = 15;

/** Small deterministic generator (mulberry32), so every run reads the same text. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const next = random(20240501);
const int = (max: number) => Math.floor(next() * max);
const pick = <T>(items: readonly T[]): T => items[int(items.length)];
const date = () => new Date(Date.UTC(2023, int(12), 1 + int(28), int(24), int(60), int(60))).toISOString();

const aliases = ["3gbp_hour", "5gbp_hour_deposit18", "1_99gbp_hour", "fest_free_day", "staff", "sponsored"];
const categories = ["Cafe", "Bar", "Restaurant", "Hotel", "Gym", "Shop"];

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const text = JSON.stringify(Array.from({ length: STATIONS }, (_, i) => station(i + 1)));
const jsonParseMs = measure(() => JSON.parse(text));
const readMs = measure(() => readList(StationDetails, JSON.parse(text)));
const round = (value: number) => Math.round(value * 100) / 100;

process.stdout.write(
  `${JSON.stringify({
    stations: STATIONS,
    jsonParseMs: round(jsonParseMs),
    readMs: round(readMs),
    ratio: round(readMs / jsonParseMs),
  })}\n`,
);
