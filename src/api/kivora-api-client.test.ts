/*
 * Runs the API facades against a test HTTP server and checks both directions of a call: what
 * arrives on the wire, and what the caller gets back from the answer. The `endpoints` table holds
 * the request and answer for each case; one suite plays them all through, and the next reuses the
 * rows with answers that do not fit. The server and the two axios instances are module state
 * shared by all suites, so a test sets its answer first, then calls, then reads what the server
 * recorded. The remaining suites cover the card status values, the reuse of area clients and the
 * base-URL override.
 */
import axios, { type AxiosInstance, isAxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { deepEquals } from "@/lib/equals";
import type { ApiResponse } from "./api-response";
import { EndpointTestServer } from "./kit/endpoint-test-server";
import type { Json, JsonObject } from "./kit/json";
import { KivoraApiClient } from "./kivora-api-client";
import { KivoraMaintenanceApiClient } from "./kivora-maintenance-api-client";
import { BonusDetails } from "./models/bonus-details";
import { CitiesResponse } from "./models/cities-response";
import { CityResponse } from "./models/city-response";
import { CreateBonusOrderRequest } from "./models/create-bonus-order-request";
import { CreateOrderResponse } from "./models/create-order-response";
import { DeactivateClientResponse } from "./models/deactivate-client-response";
import { GeoRequest } from "./models/geo-request";
import { GetOrdersPageResponse } from "./models/get-orders-page-response";
import { GetStationsStationIdCheckingPingResponse } from "./models/get-stations-station-id-checking-ping-response";
import { GetStationsStationIdPingBeforeOrderResponse } from "./models/get-stations-station-id-ping-before-order-response";
import { InfoBonusRequest } from "./models/info-bonus-request";
import { LoginRequest } from "./models/login-request";
import { LoginRequestSource } from "./models/login-request-source";
import { LoginResponse } from "./models/login-response";
import { MaintenanceStatus } from "./models/maintenance-status";
import { PaymentDebtStatusRequest } from "./models/payment-debt-status-request";
import { PaymentDebtStatusResponse } from "./models/payment-debt-status-response";
import { PostClientNotificationsIdViewedResponse } from "./models/post-client-notifications-id-viewed-response";
import { PostOrdersOrderIdStripeErrorLogResponse } from "./models/post-orders-order-id-stripe-error-log-response";
import { PostPaymentsPayDebtWithoutConfirmResponseUnion } from "./models/post-payments-pay-debt-without-confirm-response-union";
import { PromoBlockDetails } from "./models/promo-block-details";
import { StartOrderResponse } from "./models/start-order-response";
import { StationActualInfoResponse } from "./models/station-actual-info-response";
import { StationDetails } from "./models/station-details";
import { StripeErrorLogRequest } from "./models/stripe-error-log-request";
import { UnbindClientCardResponse } from "./models/unbind-client-card-response";
import { UnbindClientCardResponseStatus } from "./models/unbind-client-card-response-status";
import { UpdateClientInfoResponse } from "./models/update-client-info-response";
import { UpdateClientLangRequest } from "./models/update-client-lang-request";
import { UpdateClientLangRequestLang } from "./models/update-client-lang-request-lang";
import { UpdateNotificationTokenRequest } from "./models/update-notification-token-request";
import { UpdateNotificationTokenResponse } from "./models/update-notification-token-response";
import * as fx from "./testing/fixtures";

/**
 * Holds both the answer to give next and the requests received, so tests that use it must run one
 * after another.
 */
const server = new EndpointTestServer();
/**
 * Assigned in `beforeAll`, after this module's tables are built; code that runs while the module
 * loads must not read it, which is why the table rows hold functions.
 */
let http: AxiosInstance;
let maintenanceHttp: AxiosInstance;

/** Stand-ins for the app's interceptors: their headers must arrive untouched, and no others. */
const APP_HEADERS = { authorization: "Bearer token-1", "x-app-version": "1.4.0" };
/** What the transport itself sends on every request. */
const TRANSPORT_HEADERS = new Set([
  "host",
  "connection",
  "accept",
  "accept-encoding",
  "user-agent",
  "content-type",
  "content-length",
]);

// The order matters: both base URLs are built from `server.origin`, which is read only after
// `start()` has finished.
beforeAll(async () => {
  await server.start();
  // The base URL ends with "/" and the endpoint paths begin with one; axios joins them with a
  // single slash, so "/api/" and "/orders/page" give "/api/orders/page". Naming the "http" adapter
  // keeps axios on Node's transport even where the test environment offers an `XMLHttpRequest`.
  http = axios.create({ baseURL: `${server.origin}/api/`, adapter: "http", headers: APP_HEADERS });
  // Has neither the "/api/" prefix nor the app's headers, so a status call routed through the
  // wrong client shows up in both the URL and the header checks.
  maintenanceHttp = axios.create({ baseURL: server.origin, adapter: "http" });
});
afterAll(() => server.stop());
// Clears what an earlier test left behind; the checks on the number of recorded requests count
// from zero in each test.
beforeEach(() => server.reset());

interface Facades {
  readonly api: KivoraApiClient;
  readonly status: KivoraMaintenanceApiClient;
}

/**
 * A function, so that `http` and `maintenanceHttp` are read when a test runs. Each call also gives
 * new facades, so no area client made in one test is reused in the next.
 */
const facades = (): Facades => ({
  api: new KivoraApiClient(http),
  status: new KivoraMaintenanceApiClient(maintenanceHttp),
});

/**
 * One row of the table: how to make the call, what the server must see, what it answers and what
 * the caller must then hold.
 */
interface EndpointCase {
  /**
   * Receives the facades instead of capturing them, since the row is built before the HTTP clients
   * exist.
   */
  readonly call: (f: Facades) => Promise<ApiResponse<unknown>>;
  readonly method: string;
  /** Path and query as the server receives them. */
  readonly url: string;
  /** The JSON body the server receives; `null` for no body at all. */
  readonly body: JsonObject | null;
  /**
   * Used twice: sent by the server as JSON, and passed to `expected` to work out the result to
   * compare with.
   */
  readonly answer: Json;
  /** What `data` must equal, read from the answer. */
  readonly expected: (answer: Json) => unknown;
}

/**
 * Builds the `expected` function of a list endpoint. The arrow around `fromJson` keeps its `this`
 * and keeps the index that `map` passes out of the call.
 */
const list =
  <T>(reader: { fromJson(json: unknown): T }) =>
  (answer: Json) =>
    (answer as Json[]).map((element) => reader.fromJson(element));
/**
 * Doubles as a marker: the suite on misfit answers tells untyped endpoints by comparing with this
 * very function, so a row with its own `(a) => a` would be taken for a typed one.
 */
const asIs = (answer: Json) => answer;
/**
 * Gives a copy without the key and leaves the object passed in as it was.
 */
const withoutKey = (object: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));

/**
 * The keys serve as test titles, and some are also looked up by name in the next suite, so
 * renaming one means changing it there too.
 */
const endpoints: Record<string, EndpointCase> = {
  postOrdersOrderIdStart: {
    call: ({ api }) => api.orders.postOrdersOrderIdStart(57),
    method: "POST",
    url: "/api/orders/57/start",
    body: null,
    answer: fx.startOrderResponseJson(),
    expected: (a) => StartOrderResponse.fromJson(a),
  },
  "getOrdersPage without a page": {
    call: ({ api }) => api.orders.getOrdersPage(),
    method: "GET",
    url: "/api/orders/page",
    body: null,
    answer: fx.getOrdersPageResponseJson(),
    expected: (a) => GetOrdersPageResponse.fromJson(a),
  },
  "getOrdersPage with null": {
    // Must look the same on the wire as leaving the page out: `queryEntries` skips null and
    // undefined, the encoded query is then empty, and `requestConfig` sends no params, so not even
    // a "?" is left.
    call: ({ api }) => api.orders.getOrdersPage(null),
    method: "GET",
    url: "/api/orders/page",
    body: null,
    answer: fx.getOrdersPageResponseJson(),
    expected: (a) => GetOrdersPageResponse.fromJson(a),
  },
  "getOrdersPage with page 2": {
    // The counterpart of the two rows above: the value 2 is kept, becomes the pair "number" and
    // "2", and is encoded as "number=2".
    call: ({ api }) => api.orders.getOrdersPage(2),
    method: "GET",
    url: "/api/orders/page?number=2",
    body: null,
    answer: fx.getOrdersPageResponseJson(),
    expected: (a) => GetOrdersPageResponse.fromJson(a),
  },
  postOrdersOrderIdStripeErrorLog: {
    // The `error` value is itself JSON text and must arrive as a string, not as a nested object.
    call: ({ api }) =>
      api.orders.postOrdersOrderIdStripeErrorLog(
        57,
        new StripeErrorLogRequest({ failureCode: "Failed", error: '{"code":"Failed"}' }),
      ),
    method: "POST",
    url: "/api/orders/57/stripe-error-log",
    body: { failure_code: "Failed", error: '{"code":"Failed"}' },
    answer: fx.stripeErrorLogResponseJson(),
    expected: (a) => PostOrdersOrderIdStripeErrorLogResponse.fromJson(a),
  },
  getBonus: {
    call: ({ api }) => api.bonuses.getBonus(),
    method: "GET",
    url: "/api/bonus",
    body: null,
    answer: [fx.bonusDetailsJson({ id: 1 }), fx.bonusDetailsJson({ id: 2 })],
    expected: list(BonusDetails),
  },
  postBonusBuyBonusesWithoutConfirm: {
    call: ({ api }) =>
      api.bonuses.postBonusBuyBonusesWithoutConfirm(new CreateBonusOrderRequest({ bonusId: 7 })),
    method: "POST",
    url: "/api/bonus/buy-bonuses-without-confirm",
    body: { bonus_id: 7 },
    answer: fx.createOrderResponseJson(),
    expected: (a) => CreateOrderResponse.fromJson(a),
  },
  postBonusInfoBonuses: {
    call: ({ api }) =>
      api.bonuses.postBonusInfoBonuses(new InfoBonusRequest({ bonusId: 7, transactionId: 1234 })),
    method: "POST",
    url: "/api/bonus/info-bonuses",
    body: { bonus_id: 7, transaction_id: 1234 },
    answer: { status: "ok", old_bonus_sum: 10, new_bonus_sum: 60 },
    expected: asIs,
  },
  getPromotionBlocks: {
    call: ({ api }) => api.promoBlocks.getPromotionBlocks(),
    method: "GET",
    url: "/api/promotion-blocks",
    body: null,
    answer: [fx.promoBlockDetailsJson({ id: 12 }), fx.promoBlockDetailsJson({ id: 13 })],
    expected: list(PromoBlockDetails),
  },
  postPromotionBlocksIdViewed: {
    call: ({ api }) => api.promoBlocks.postPromotionBlocksIdViewed(12),
    method: "POST",
    url: "/api/promotion-blocks/12/viewed",
    body: null,
    answer: { viewed: true },
    expected: asIs,
  },
  postPaymentsUpdateStatusDebt: {
    call: ({ api }) =>
      api.payments.postPaymentsUpdateStatusDebt(new PaymentDebtStatusRequest({ transactionIds: "11,12" })),
    method: "POST",
    url: "/api/payments/update-status-debt",
    body: { transaction_ids: "11,12" },
    answer: { status: "ok" },
    expected: (a) => PaymentDebtStatusResponse.fromJson(a),
  },
  postPaymentsPayDebtWithoutConfirm: {
    call: ({ api }) => api.payments.postPaymentsPayDebtWithoutConfirm(),
    method: "POST",
    url: "/api/payments/pay-debt-without-confirm",
    body: null,
    answer: fx.payDebtBonusJson(),
    expected: (a) => PostPaymentsPayDebtWithoutConfirmResponseUnion.fromJson(a),
  },
  deletePaymentsUnbindCardId: {
    call: ({ api }) => api.payments.deletePaymentsUnbindCardId("card_1"),
    method: "DELETE",
    url: "/api/payments/unbind/card_1",
    body: null,
    answer: fx.unbindClientCardResponseJson(),
    expected: (a) => UnbindClientCardResponse.fromJson(a),
  },
  "deletePaymentsUnbindCardId with a slash": {
    // The id must stay one path segment: "/" becomes %2F, "?" becomes %3F and "#" becomes %23.
    // Unescaped, the slash would add a segment, the question mark would start a query and the hash
    // would cut off the rest.
    call: ({ api }) => api.payments.deletePaymentsUnbindCardId("pm/1?x#y"),
    method: "DELETE",
    url: "/api/payments/unbind/pm%2F1%3Fx%23y",
    body: null,
    answer: { status: "ok" },
    expected: (a) => UnbindClientCardResponse.fromJson(a),
  },
  postClientLogin: {
    // The login body keeps its camel-case names on the wire, unlike the bonus and debt bodies with
    // their underscores. The hash here is "f0" 64 times, so 128 characters.
    call: ({ api }) =>
      api.client.postClientLogin(
        new LoginRequest({
          hash: "f0".repeat(64),
          userId: "u1",
          source: LoginRequestSource.google,
          userEmail: "a@b.c",
        }),
      ),
    method: "POST",
    url: "/api/client/login",
    body: { hash: "f0".repeat(64), userId: "u1", source: "google", userEmail: "a@b.c" },
    answer: fx.loginResponseJson(),
    expected: (a) => LoginResponse.fromJson(a),
  },
  deleteClient: {
    call: ({ api }) => api.client.deleteClient(),
    method: "DELETE",
    url: "/api/client",
    body: null,
    answer: fx.deactivateClientResponseJson(),
    expected: (a) => DeactivateClientResponse.fromJson(a),
  },
  postClientGeo: {
    call: ({ api }) => api.client.postClientGeo(new GeoRequest({ cityId: 3 })),
    method: "POST",
    url: "/api/client/geo",
    body: { cityId: 3 },
    answer: fx.cityResponseJson(),
    expected: (a) => CityResponse.fromJson(a),
  },
  postClientCitys: {
    call: ({ api }) => api.client.postClientCitys(),
    method: "POST",
    url: "/api/client/citys",
    body: null,
    answer: fx.citiesResponseJson(),
    expected: (a) => CitiesResponse.fromJson(a),
  },
  postClientLang: {
    // The member is spelled `dE` in code, but the text sent must be "DE".
    call: ({ api }) =>
      api.client.postClientLang(new UpdateClientLangRequest({ lang: UpdateClientLangRequestLang.dE })),
    method: "POST",
    url: "/api/client/lang",
    body: { lang: "DE" },
    answer: { status: "ok" },
    expected: (a) => UpdateClientInfoResponse.fromJson(a),
  },
  postClientNotification: {
    call: ({ api }) =>
      api.client.postClientNotification(new UpdateNotificationTokenRequest({ token: "push-1" })),
    method: "POST",
    url: "/api/client/notification",
    body: { token: "push-1" },
    answer: { status: "ok" },
    expected: (a) => UpdateNotificationTokenResponse.fromJson(a),
  },
  postClientNotificationsIdViewed: {
    // An empty object is still a body, so this answer must be read successfully, unlike the absent
    // body that the next suite sends.
    call: ({ api }) => api.clientNotifications.postClientNotificationsIdViewed(17),
    method: "POST",
    url: "/api/client-notifications/17/viewed",
    body: null,
    answer: {},
    expected: (a) => PostClientNotificationsIdViewedResponse.fromJson(a),
  },
  getStations: {
    call: ({ api }) => api.stations.getStations(),
    method: "GET",
    url: "/api/stations",
    body: null,
    answer: [
      fx.stationDetailsJson({ id: 1 }),
      fx.stationDetailsJson({ id: 2 }),
      fx.stationDetailsJson({ id: 3 }),
    ],
    expected: list(StationDetails),
  },
  getStationsStationIdActualInfo: {
    // In JavaScript 4.0 and 4 are the same number, so the server's JSON carries a plain 4.
    call: ({ api }) => api.stations.getStationsStationIdActualInfo(42),
    method: "GET",
    url: "/api/stations/42/actual-info",
    body: null,
    answer: fx.stationActualInfoResponseJson({ in: 4.0 }),
    expected: (a) => StationActualInfoResponse.fromJson(a),
  },
  getStationsStationIdPingBeforeOrder: {
    call: ({ api }) => api.stations.getStationsStationIdPingBeforeOrder(42),
    method: "GET",
    url: "/api/stations/42/ping-before-order",
    body: null,
    answer: fx.pingBeforeOrderResponseJson(),
    expected: (a) => GetStationsStationIdPingBeforeOrderResponse.fromJson(a),
  },
  getStationsStationIdCheckingPing: {
    call: ({ api }) => api.stations.getStationsStationIdCheckingPing(42),
    method: "GET",
    url: "/api/stations/42/checking-ping",
    body: null,
    answer: fx.checkingPingResponseJson(),
    expected: (a) => GetStationsStationIdCheckingPingResponse.fromJson(a),
  },
  fetchStatus: {
    // Goes through the other facade, so the URL has no "/api/" in front, and the round trip below
    // takes that as the sign that no app headers are due.
    call: ({ status }) => status.maintenance.fetchStatus(),
    method: "GET",
    url: "/kivora-status/status.json",
    body: null,
    answer: fx.maintenanceStatusJson(),
    expected: (a) => MaintenanceStatus.fromJson(a),
  },
  fetchStgStatus: {
    call: ({ status }) => status.maintenance.fetchStgStatus(),
    method: "GET",
    url: "/kivora-status/status-stg.json",
    body: null,
    answer: fx.maintenanceStatusJson(),
    expected: (a) => MaintenanceStatus.fromJson(a),
  },
};

describe("every endpoint", () => {
  // Each entry is spread into the key, which fills the title, and the row.
  it.each(Object.entries(endpoints))("%s", async (_, endpoint) => {
    server.answerJson(endpoint.answer);
    const response = await endpoint.call(facades());

    // Exactly one request: this rules out a silent retry or an extra call, and makes sure
    // `server.last` below has something to give.
    expect(server.requests).toHaveLength(1);
    const request = server.last;
    expect(request.method).toBe(endpoint.method);
    expect(request.url).toBe(endpoint.url);
    // Null means that nothing was sent; an empty object "{}" would fail here. `requestConfig` sets
    // `data` only when the request has a body record.
    if (endpoint.body === null) {
      expect(request.body).toBeNull();
    } else {
      // Only the start is matched, so a charset after the media type is accepted.
      expect(request.headers["content-type"]).toMatch(/^application\/json/);
      // The body is compared after parsing, so key order does not matter, but a missing or
      // additional key fails. Should no body have arrived, the empty text makes `JSON.parse` throw
      // and the test fails.
      expect(JSON.parse(request.body ?? "")).toStrictEqual(endpoint.body);
    }
    // The names are compared exactly, so an entry added to `TRANSPORT_HEADERS` must be in lower
    // case like the others.
    const own = Object.keys(request.headers).filter((name) => !TRANSPORT_HEADERS.has(name));
    const sent = endpoint.url.startsWith("/api/") ? APP_HEADERS : {};
    // Equality works both ways: a lost or altered app header fails, and so does a header that
    // nobody listed.
    expect(Object.fromEntries(own.map((name) => [name, request.headers[name]]))).toStrictEqual(sent);

    // The response exposes `data` and nothing else, so no status or headers of the HTTP client
    // leak to callers.
    expect(Object.keys(response)).toEqual(["data"]);
    // `deepEquals` gives only a boolean, so a failure reports false against true without showing
    // which field differs.
    expect(deepEquals(response.data, endpoint.expected(endpoint.answer))).toBe(true);
  });
});

describe("answers that do not fit", () => {
  // Leaves out the two rows whose `expected` is `asIs`; they have no record to fail on and get
  // their own test below.
  const typed = Object.entries(endpoints).filter(([, endpoint]) => endpoint.expected !== asIs);

  // An empty body arrives as "", which `sendRequest` turns into undefined; a typed endpoint must
  // then reject instead of handing out a record without contents.
  it.each(typed)("%s fails on an absent body", async (_, endpoint) => {
    server.answer({ body: "" });
    await expect(endpoint.call(facades())).rejects.toThrow(TypeError);
  });

  // The same empty body, but with no record to read it into: undefined is passed on as `data`, and
  // the call succeeds.
  it.each([
    ["postBonusInfoBonuses", endpoints.postBonusInfoBonuses],
    ["postPromotionBlocksIdViewed", endpoints.postPromotionBlocksIdViewed],
  ])("untyped %s gives no data for an absent body", async (_, endpoint) => {
    server.answer({ body: "" });
    const response = await endpoint.call(facades());
    expect(response.data).toBeUndefined();
  });

  // One bad element spoils the whole list: it is neither skipped nor replaced. The rows cover a
  // number between two good elements, a null at the end, a station lacking one key, an array
  // nested where an object belongs, a bare string, and an object in place of the list.
  it.each([
    ["getStations", endpoints.getStations, [fx.stationDetailsJson(), 2, fx.stationDetailsJson()]],
    ["getStations", endpoints.getStations, [fx.stationDetailsJson(), null]],
    [
      "getStations",
      endpoints.getStations,
      [fx.stationDetailsJson(), withoutKey(fx.stationDetailsJson(), "gosnomer")],
    ],
    ["getBonus", endpoints.getBonus, [fx.bonusDetailsJson(), [fx.bonusDetailsJson()]]],
    ["getPromotionBlocks", endpoints.getPromotionBlocks, ["block"]],
    ["getStations", endpoints.getStations, { stations: [] }],
  ])("%s fails as a whole on %j", async (_, endpoint, answer) => {
    server.answerJson(answer);
    await expect(endpoint.call(facades())).rejects.toThrow(TypeError);
  });

  // The rows mix typed, untyped and maintenance endpoints, because `sendRequest` catches nothing
  // and the HTTP client's error must come through the layers above it unchanged.
  it.each([
    ["postClientLogin", endpoints.postClientLogin, 502],
    ["postClientLogin", endpoints.postClientLogin, 405],
    ["getStations", endpoints.getStations, 500],
    ["postBonusInfoBonuses", endpoints.postBonusInfoBonuses, 401],
    ["fetchStatus", endpoints.fetchStatus, 404],
  ])("%s passes status %i on as the HTTP client's error", async (_, endpoint, status) => {
    server.answerJson({ message: "refused" }, status);
    // Turns the rejection into a value to inspect. If the call succeeded, this would hold the
    // response, `isAxiosError` would give false, and the comparison with the status would fail.
    const error: unknown = await endpoint.call(facades()).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(status);
  });

  // Escaping does not help with these ids: an empty one leaves no segment at all, and dots are not
  // changed by URL encoding. A path ending in "/payments/unbind/.." would resolve to "/payments/",
  // a different address.
  it.each(["", ".", ".."])("refuses the card id %j before any request", async (cardId) => {
    // The error must come as a rejected promise; thrown directly, it would escape before `expect`
    // could look at it.
    await expect(new KivoraApiClient(http).payments.deletePaymentsUnbindCardId(cardId)).rejects.toThrow(
      RangeError,
    );
    expect(server.requests).toHaveLength(0);
  });

  // Without the check, `NaN` would be written into the path as text, giving
  // "/stations/NaN/actual-info".
  it("refuses a station id that is not an integer before any request", async () => {
    await expect(
      new KivoraApiClient(http).stations.getStationsStationIdActualInfo(Number.NaN),
    ).rejects.toThrow(RangeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe("unbinding a card", () => {
  // The match is exact, including case: "err" is a known status, while "ERR" falls to `$unknown`
  // just as "failed" does. The caller can therefore tell an unfamiliar answer from a card that was
  // really unbound.
  it.each([
    ["ok", UnbindClientCardResponseStatus.ok],
    ["err", UnbindClientCardResponseStatus.err],
    ["ERR", UnbindClientCardResponseStatus.$unknown],
    ["failed", UnbindClientCardResponseStatus.$unknown],
  ])("reads the status %j as its own member, never as ok by default", async (text, member) => {
    server.answerJson({ status: text });
    const response = await new KivoraApiClient(http).payments.deletePaymentsUnbindCardId("card_1");
    expect(response.data.status).toBe(member);
  });
});

describe("facades", () => {
  // `as const` keeps the names as literal types, which lets `api[area]` compile below.
  it.each([
    "bonuses",
    "client",
    "orders",
    "payments",
    "stations",
    "promoBlocks",
    "clientNotifications",
  ] as const)("returns the same %s client every time", (area) => {
    const api = new KivoraApiClient(http);
    // Reads the getter twice: the first read makes the client and stores it with `??=`, the second
    // must find it there.
    expect(api[area]).toBe(api[area]);
    // The store belongs to the instance, so two facades over the same HTTP client still have
    // separate area clients.
    expect(api[area]).not.toBe(new KivoraApiClient(http)[area]);
  });

  it("returns the same maintenance client every time", () => {
    const status = new KivoraMaintenanceApiClient(maintenanceHttp);
    expect(status.maintenance).toBe(status.maintenance);
  });

  // The override takes the place of the instance's whole base URL, so "/api/" disappears and the
  // path is joined to "/v2/".
  it("resolves against the base-URL override when one is given", async () => {
    server.answerJson({ message: "ping sent" });
    const api = new KivoraApiClient(http, { baseUrl: `${server.origin}/v2/` });
    await api.stations.getStationsStationIdPingBeforeOrder(5);
    expect(server.last.url).toBe("/v2/stations/5/ping-before-order");
  });
});
