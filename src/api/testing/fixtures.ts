/**
 * JSON builders for the backend's records, for tests and the development backend. Each gives a fresh,
 * valid object with every optional key present, in the form the records write back (dates with
 * milliseconds and "Z", integral integers), so `X.fromJson(json).toJson()` equals `json`. Pass
 * `overrides` to change or add keys; the builders never share objects between calls.
 */
import type { JsonObject } from "@/api/kit/json";

/**
 * Overrides are plain JSON keyed by the backend's names, so a tariff's company is `company_id`,
 * not the record field `companyId`.
 */
type Builder = (overrides?: JsonObject) => JsonObject;

const at = "2024-05-01T10:00:00.000Z";
/**
 * The non-zero `.250` makes lost milliseconds visible in a round trip, which `at` with its `.000`
 * could not show.
 */
const later = "2024-05-02T08:30:15.250Z";

/**
 * Takes a function, not an object, so the nested builders inside it run again on each call.
 */
function builder(defaults: () => JsonObject): Builder {
  // The merge is shallow: `cyclesJson({ price: 0 })` keeps `time: 60`, but overriding a nested key
  // such as `place` replaces that whole object. Keys can't be removed this way.
  return (overrides = {}) => ({ ...defaults(), ...overrides });
}

// Tariffs
export const cyclesJson = builder(() => ({ time: 60, price: 300 }));
export const currencyObjectJson = builder(() => ({ stripe_tag: "gbp", id: 1 }));
/**
 * The two keys with a point are flat keys, not nested objects. `Place_tariff.tariff_id` repeats
 * `id` by hand, so a test that overrides `id` alone leaves 11 there.
 */
export const tariffJson = builder(() => ({
  id: 11,
  company_id: 2,
  name: "Hourly",
  cycles: [cyclesJson({ price: 0 }), cyclesJson()],
  for_employers: false,
  maxPrice: 2500,
  startForBonus: true,
  isArchived: false,
  for_subscription: false,
  createdAt: at,
  updatedAt: later,
  alias: "3gbp_hour",
  start_for_deposit: false,
  currencyObject: currencyObjectJson(),
  "Place_tariff.place_id": 31,
  "Place_tariff.tariff_id": 11,
  deposit_price: 1800,
}));

// Orders
export const dataJson = builder(() => ({ battery_number: 3, station_from_id: 42 }));
export const startOrderResponseJson = builder(() => ({ data: dataJson() }));
/**
 * Number-like values differ in type on purpose of the format: `city` is a number, while `lat`,
 * `lon`, `place_category_id`, `country_id` and the entries of `tariffs` are texts.
 */
export const clientPlaceJson = builder(() => ({
  id: 31,
  company_id: 2,
  category: "Cafe",
  name: "Riverside Cafe",
  country: "United Kingdom",
  city: 1,
  address: "1 Belvedere Road, London",
  timeZone: "Europe/London",
  work_time: "09:00-22:00",
  lat: "51.505983",
  lon: "-0.11288",
  photos_place: ["places/31/front.jpg"],
  tariffs: ["11"],
  isArchived: false,
  createdAt: at,
  updatedAt: later,
  place_category_id: "4",
  country_id: "44",
  zip: "SE1 7PB",
  contact_person: "Alex",
  phone: "+44 20 7000 0000",
  instagram: "riverside_cafe",
  url: "https://riverside.example.com",
  description: "By the river",
}));
/**
 * The values agree with each other: 3600 seconds is the hour from 10:00 to 11:00, and `tariff_id`
 * equals the nested tariff's `id`. Nothing keeps them in step under overrides. The two places
 * differ in id and name, so swapping them would show.
 */
export const clientOrderPageJson = builder(() => ({
  id: 501,
  time: 3600,
  tariff_id: 11,
  total_cost: 1250,
  power: 12.5,
  timeStart: "01.05.2024 10:00",
  tariff: tariffJson(),
  placeFrom: clientPlaceJson(),
  status: "FINISHED",
  status_powerbank: "returned",
  timeEnd: "01.05.2024 11:00",
  placeTo: clientPlaceJson({ id: 32, name: "Station Bar" }),
}));
/**
 * The paging numbers are fixed, not counted from `orders`: the total stays 25 with two orders
 * listed. The second order changes just its id and statuses, so it still carries `timeEnd` and
 * `placeTo`.
 */
export const getOrdersPageResponseJson = builder(() => ({
  firstPage: 1,
  currentPage: 1,
  lastPage: 3,
  total: 25,
  orders: [
    clientOrderPageJson(),
    clientOrderPageJson({ id: 502, status: "RENT", status_powerbank: "not_returned" }),
  ],
}));
/**
 * `error` is JSON text inside a string, so it is escaped once more when the body is serialised and
 * must not be read as a nested object.
 */
export const stripeErrorLogRequestJson = builder(() => ({
  failure_code: "Failed",
  error: '{"code":"Failed"}',
}));
export const stripeErrorLogResponseJson = builder(() => ({ message: "logged" }));

// Bonuses
export const bonusDetailsJson = builder(() => ({
  id: 7,
  companyId: 2,
  count: "50",
  price: "499",
  oldPrice: "599",
  currency: "gbp",
  unique_sign: "£",
  city_id: 1,
  gate: "stripe",
}));
export const createBonusOrderRequestJson = builder(() => ({ bonus_id: 7 }));
export const infoBonusRequestJson = builder(() => ({ bonus_id: 7, transaction_id: 1234 }));

// Promotion blocks
export const buttonPromotionBlockDetailsJson = builder(() => ({
  text: "Open",
  inner_url: "/stars",
  external_url: "https://example.com/plans",
}));
export const promoBlockDetailsJson = builder(() => ({
  id: 12,
  name: "Spring",
  event: "at_start",
  image: "https://img.example.com/promo/12.png",
  blurhash: "LEHV6nWB2yk8pyo0adR*.7kCMdnj",
  content_uri: "https://example.com/promo/12",
  button: buttonPromotionBlockDetailsJson(),
}));

// Card payments
export const stripePublicDetailsJson = builder(() => ({
  publishable_key: "pk_test_1",
  merchant_id: "merchant.kivora",
}));
export const associatedObjectsJson = builder(() => ({ type: "customer", id: "cus_1" }));
/**
 * The times are Unix seconds, unlike the ISO texts elsewhere: 1714557600 is the same moment as
 * `at`, and `expires` lies 3600 seconds, one hour, later.
 */
export const ephemeralKeyJson = builder(() => ({
  secret: "ek_test_secret",
  id: "ephkey_1",
  object: "ephemeral_key",
  associated_objects: [associatedObjectsJson()],
  created: 1714557600,
  expires: 1714561200,
  livemode: false,
}));
/**
 * Shows the full set of keys rather than one real state of a payment: `canceled_at` and
 * `cancellation_reason` are filled in although `status` still asks for a payment method.
 */
export const paymentJson = builder(() => ({
  client_secret: "pi_1_secret_2",
  customer: "cus_1",
  metadata: { transaction_ids: "11,12", transaction: "1234" },
  id: "pi_1",
  object: "payment_intent",
  amount: 300,
  amount_capturable: 0,
  amount_details: { tip: {} },
  amount_received: 0,
  application: "ca_1",
  application_fee_amount: 0,
  automatic_payment_methods: { allow_redirects: "never", enabled: true },
  canceled_at: 1714557600,
  cancellation_reason: "abandoned",
  capture_method: "automatic",
  confirmation_method: "automatic",
  created: 1714557600,
  currency: "gbp",
  payment_method_configuration_details: { id: "pmc_1", parent: "pmc_0" },
  payment_method_types: ["card", "link"],
  setup_future_usage: "off_session",
  status: "requires_payment_method",
}));
export const createOrderResponseJson = builder(() => ({
  ephemeralKey: ephemeralKeyJson(),
  payment: paymentJson(),
  stripePublicDetails: stripePublicDetailsJson(),
  stripeAccount: "acct_1",
  status: "wait",
}));

// Payments
export const paymentDebtStatusRequestJson = builder(() => ({ transaction_ids: "11,12" }));
export const paymentDebtStatusResponseJson = builder(() => ({ status: "ok" }));
/**
 * Overriding `status` with "ok" leaves `msg` in place, so a test of a plain success has to build
 * its object another way.
 */
export const unbindClientCardResponseJson = builder(() => ({ status: "err", msg: "LAST_CARD" }));
/**
 * The order answer's keys plus the tag `paymentDebtResponse`. The spread calls the builder anew,
 * so the nested payment objects are not shared with other answers.
 */
export const payDebtStripeJson = builder(() => ({
  ...createOrderResponseJson(),
  paymentDebtResponse: "paymentStripe",
}));
/**
 * The old and new sums differ, 10 and 4, so a mix-up of the two fields would be noticed.
 */
export const payDebtBonusJson = builder(() => ({
  status: "ok",
  old_bonus_sum: 10,
  new_bonus_sum: 4,
  paymentDebtResponse: "paymentBonus",
}));
/**
 * Has the same `status` as the bonus answer, so the tag alone tells these two apart by value.
 */
export const payDebtNoDebtJson = builder(() => ({ status: "ok", paymentDebtResponse: "paymentNoDebt" }));
export const payDebtErrorJson = builder(() => ({ status: "failed", paymentDebtResponse: "paymentError" }));

// Maintenance status files
export const maintenanceFullscreenButtonJson = builder(() => ({
  text: "Support",
  style: "primary",
  link: "https://example.com/support",
}));
export const fullscreenJson = builder(() => ({
  title: "Maintenance",
  message: "We are back soon",
  button: maintenanceFullscreenButtonJson(),
}));
/**
 * `fullscreen` is filled in even while `maintenance` is false, and `version` holds a comparison,
 * "<=1.4.0", not a bare version number.
 */
export const maintenanceStatusJson = builder(() => ({
  maintenance: false,
  fullscreen: fullscreenJson(),
  version: "<=1.4.0",
}));

// Client
export const loginRequestJson = builder(() => ({
  hash: "ab".repeat(64),
  userId: "google-user-1",
  source: "google",
  userName: "Alex Example",
  userEmail: "alex@example.com",
}));
export const loginResponseJson = builder(() => ({ bearer_token: "token-1" }));
export const deactivateClientResponseJson = builder(() => ({ status: "err", msg: "DEBT" }));
export const geoRequestJson = builder(() => ({ lat: 51.5, lng: -0.1, cityId: 3 }));
export const updateClientLangRequestJson = builder(() => ({ lang: "DE" }));
/**
 * Fits the answers whose one field is `status`, such as those for the language and for the push
 * token.
 */
export const statusOkJson = builder(() => ({ status: "ok" }));
export const updateNotificationTokenRequestJson = builder(() => ({ token: "push-token-1" }));
export const notificationViewedResponseJson = builder(() => ({ message: "viewed" }));

// Cities
export const polygonsJson = builder(() => ({ lat: 51.5, lng: -0.1 }));
/**
 * `locale` is a list holding one object, whose keys are the same four codes that
 * `UpdateClientLangRequestLang` sends.
 */
export const cityJson = builder(() => ({
  id: 1,
  city: "London",
  country: "United Kingdom",
  polygons: [polygonsJson(), polygonsJson({ lat: 51.6, lng: -0.2 })],
  locale: [{ EN: "London", RU: "Лондон", DE: "London", TR: "Londra" }],
  company_id: 2,
  createdAt: at,
  updatedAt: later,
}));
export const cityResponseJson = builder(() => ({ city: cityJson() }));
/**
 * The key is `city` here too, but it holds a list, where `cityResponseJson` holds one object. The
 * Berlin entry changes only `id` and `city`; its polygons and translations remain London's.
 */
export const citiesResponseJson = builder(() => ({
  city: [cityJson(), cityJson({ id: 2, city: "Berlin" })],
}));

// Stations
export const worktimeJson = builder(() => ({ from: "09:00", to: "22:00" }));
export const lunchtimeJson = builder(() => ({ from: "13:00", to: "14:00" }));
/**
 * The lunch break, 13:00 to 14:00, lies within the opening hours of 09:00 to 22:00.
 */
export const workTimeJson = builder(() => ({ worktime: worktimeJson(), lunchtime: lunchtimeJson() }));
export const resizedPhotosJson = builder(() => ({
  resized: "https://img.example.com/storage/resized/places/31/front.jpg",
  original: "https://img.example.com/storage/places/31/front.jpg",
  thumbnail: "https://img.example.com/storage/thumb/places/31/front.jpg",
}));
/**
 * `photos` and `resized_photos` describe the same picture: the first as a relative path, the
 * second as full URLs ending in that path.
 */
export const placeDetailsJson = builder(() => ({
  name: "Riverside Cafe",
  address: "1 Belvedere Road, London",
  category: "Cafe",
  country: "United Kingdom",
  zip: "SE1 7PB",
  today_work_time: workTimeJson(),
  description: "By the river",
  url: "https://riverside.example.com",
  instagram: "riverside_cafe",
  phone: "+44 20 7000 0000",
  photos: ["places/31/front.jpg"],
  resized_photos: [resizedPhotosJson()],
}));
export const contactJson = builder(() => ({ support: "+44 20 0000 0000" }));
export const companyJson = builder(() => ({
  name: "Kivora Ltd",
  legalData: "Registered in England and Wales",
  vat: "GB123456789",
  gate: "stripe",
  email: "support@example.com",
  telegram: "@kivora",
  contact: contactJson(),
}));
/**
 * The position is given twice, as text and as number, so a test that moves the station must
 * override all four keys. Stations made with different ids still share one `gosnomer`.
 */
export const stationDetailsJson = builder(() => ({
  id: 42,
  tariffs: [tariffJson()],
  lat: "51.505983",
  lon: "-0.11288",
  latNumber: 51.505983,
  lonNumber: -0.11288,
  gosnomer: "KV100042",
  open: true,
  available: true,
  lunch_break: false,
  in: 5,
  out: 3,
  place: placeDetailsJson(),
  company: companyJson(),
}));
/**
 * Describes the same station as `stationDetailsJson`, 42, with other live values: not available,
 * and 4 in and 4 out instead of 5 and 3. A test can thus tell which answer a value came from.
 */
export const stationActualInfoResponseJson = builder(() => ({
  id: 42,
  gosnomer: "KV100042",
  open: true,
  available: false,
  lunch_break: false,
  in: 4,
  out: 4,
}));
export const pingBeforeOrderResponseJson = builder(() => ({ message: "ping sent" }));
/**
 * Carries a `status` besides the message, which the answer to the ping request itself does not
 * have.
 */
export const checkingPingResponseJson = builder(() => ({ message: "station answered", status: "connected" }));
