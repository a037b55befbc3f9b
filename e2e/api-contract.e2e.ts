/*
 * Calls the backend over HTTP through the typed clients and the axios instance under them,
 * checking that answers parse and that the backend's state moves as the calls say. One client
 * chain is built for all the tests, and the token storage inside it decides whether a request goes
 * out as a guest or signed in. The first group has no reset between its tests, so what one leaves
 * behind meets the next. The second group resets the backend before each test and sets up debts,
 * payments and faults through backend.control.
 */
import type { AxiosInstance } from "axios";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { KivoraMaintenanceApiClient } from "@/api/kivora-maintenance-api-client";
import { CreateBonusOrderRequest } from "@/api/models/create-bonus-order-request";
import { CreateOrderResponse } from "@/api/models/create-order-response";
import { DeactivateClientResponseMsg } from "@/api/models/deactivate-client-response-msg";
import { DeactivateClientResponseStatus } from "@/api/models/deactivate-client-response-status";
import { GeoRequest } from "@/api/models/geo-request";
import { InfoBonusRequest } from "@/api/models/info-bonus-request";
import { LoginRequest } from "@/api/models/login-request";
import { LoginRequestSource } from "@/api/models/login-request-source";
import { PaymentDebtStatusRequest } from "@/api/models/payment-debt-status-request";
import { Status2 } from "@/api/models/status2";
import { StripeErrorLogRequest } from "@/api/models/stripe-error-log-request";
import { UnbindClientCardResponseMsg } from "@/api/models/unbind-client-card-response-msg";
import { UnbindClientCardResponseStatus } from "@/api/models/unbind-client-card-response-status";
import { UpdateClientLangRequest } from "@/api/models/update-client-lang-request";
import { UpdateClientLangRequestLang } from "@/api/models/update-client-lang-request-lang";
import { UpdateNotificationTokenRequest } from "@/api/models/update-notification-token-request";
import { AppConfig } from "@/config/app-config";
import { DioModule } from "@/core/http/dio-module";
import { MetadataService } from "@/feature/meta/metadata-service";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { AuthTokenStorage } from "@/services/auth-token-storage";
import { quietLogger } from "@/testing/app-harness";
import { ownBackendForTests } from "./support/backend";
import { loginProof } from "./support/sign-in";

// The app's API client against the development backend: every answer must read into its records. The
// backend is this file's own, since the tests below change its state through the controls.

const backend = ownBackendForTests({ promotions: true });
/**
 * Assigned once in beforeAll and shared by the tests below. http is the very instance that api
 * wraps, so a call by path carries the same session as a typed one but gives back raw JSON.
 */
let api: KivoraApiClient;
let maintenance: KivoraMaintenanceApiClient;
let http: AxiosInstance;
let tokens: AuthTokenStorage;

beforeAll(async () => {
  // The API address ends in "/api/", so the relative path "orders/create" goes to
  // /api/orders/create. The maintenance client gets the bare origin instead.
  const config = new AppConfig({
    VITE_API_BASE_URL: `${backend.url}/api/`,
    VITE_MAINTENANCE_BASE_URL: backend.url,
  });
  // The HTTP module below receives this same storage object, which is why saveToken and clearToken
  // in a test change how the next request is answered.
  tokens = new AuthTokenStorage(fakeTypedStore().store);
  const metadata = new MetadataService(
    config,
    { version: "1.4.0", buildNumber: "140" },
    "android",
    "contract",
  );
  const dio = new DioModule(config, quietLogger(), metadata, tokens);
  http = dio.provideDio;
  api = new KivoraApiClient(http);
  maintenance = new KivoraMaintenanceApiClient(dio.provideMaintenanceDio);
});

/**
 * Logs in as a fixed user, with a hash computed from the same id that the request carries, and
 * stores the bearer token from the answer. Await it before any account call, since the token is
 * saved only at the end.
 */
async function signIn(): Promise<void> {
  const userId = "contract-user";
  const answer = await api.client.postClientLogin(
    new LoginRequest({
      hash: loginProof(userId),
      userId,
      source: LoginRequestSource.google,
      userEmail: "demo@example.com",
    }),
  );
  await tokens.saveToken(answer.data.bearerToken);
}

/** The id of the station with this number, as the app's station list gives it. */
async function stationId(gosnomer: string): Promise<number> {
  // The number is compared as a string and is not the id that the station calls take. A missing
  // station throws here with its number, instead of failing later on an undefined id.
  const station = (await api.stations.getStations()).data.find((s) => s.gosnomer === gosnomer);
  if (station === undefined) throw new Error(`No station ${gosnomer}`);
  return station.id;
}

describe("the API client against the development backend", () => {
  it("reads the public answers", async () => {
    const stations = (await api.stations.getStations()).data;
    expect(stations.length).toBeGreaterThanOrEqual(300);
    const station = stations[0]!;
    const info = await api.stations.getStationsStationIdActualInfo(station.id);
    // The class name at the start shows that the client built a record; a plain JSON object would
    // print as "[object Object]". The calls without an expectation still check something, since a
    // rejected promise fails the test at its await.
    expect(info.data.toString()).toMatch(/^StationActualInfoResponse\(/);
    await api.stations.getStationsStationIdPingBeforeOrder(station.id);
    await api.stations.getStationsStationIdCheckingPing(station.id);
    const cities = (await api.client.postClientCitys()).data;
    expect(cities.toString()).toMatch(/^CitiesResponse\(/);
    await maintenance.maintenance.fetchStatus();
    await maintenance.maintenance.fetchStgStatus();
  });

  it("tells an online station from one that does not answer the ping", async () => {
    // Both pings succeed as HTTP calls, and only the status in the body tells the stations apart:
    // 10001 is connected, 10004 is still waiting.
    const online = await api.stations.getStationsStationIdCheckingPing(await stationId("10001"));
    expect(online.data.status).toBe(Status2.connected);
    const offline = await api.stations.getStationsStationIdCheckingPing(await stationId("10004"));
    expect(offline.data.status).toBe(Status2.waiting);
  });

  it("refuses a guest's account calls with an HTTP error", async () => {
    // Makes the caller a guest whatever ran before. The token stays cleared afterwards, so a later
    // test that needs an account has to sign in itself.
    await tokens.clearToken();
    // Axios rejects on a 403 and hangs the answer on the error as response; the typed client must
    // let that error through unchanged, as the raw call below does.
    await expect(api.orders.getOrdersPage()).rejects.toMatchObject({ response: { status: 403 } });
    await expect(http.get("client")).rejects.toMatchObject({
      response: { status: 403, data: { msg: "Unauthorized" } },
    });
  });

  it("reads the signed-in answers", async () => {
    await signIn();
    const page = (await api.orders.getOrdersPage()).data;
    expect(page.toString()).toMatch(/^GetOrdersPageResponse\(/);
    await api.orders.getOrdersPage(2);
    await api.client.postClientGeo(new GeoRequest({ cityId: 1 }));
    await api.client.postClientLang(new UpdateClientLangRequest({ lang: UpdateClientLangRequestLang.eN }));
    await api.client.postClientNotification(
      new UpdateNotificationTokenRequest({ token: "demo-push-contract" }),
    );
    const bonuses = (await api.bonuses.getBonus()).data;
    // The order below takes the first bonus, so an empty list has to fail here.
    expect(bonuses.length).toBeGreaterThan(0);
    const order = await api.bonuses.postBonusBuyBonusesWithoutConfirm(
      new CreateBonusOrderRequest({ bonusId: bonuses[0]!.id }),
    );
    // The order's printed form must leave out the payment's client secret, so that printing an
    // order does not reveal it. toJson still carries the secret, which gives the value to look
    // for.
    expect(order.data.toString()).not.toContain(order.data.payment.toJson().client_secret as string);
    // The metadata entry is converted because the info request below takes the transaction id as a
    // number. That request must name the same bonus and transaction as the purchase.
    const transaction = Number(order.data.payment.metadata.get("transaction"));
    // The demo payment sheet's "Pay": the balance is credited only for a confirmed payment.
    await backend.control("payment-sheet", { clientSecret: order.data.payment.clientSecret });
    const balance = await api.bonuses.postBonusInfoBonuses(
      new InfoBonusRequest({ bonusId: bonuses[0]!.id, transactionId: transaction }),
    );
    expect(balance.data).toMatchObject({ status: "ok" });
    const blocks = (await api.promoBlocks.getPromotionBlocks()).data;
    expect(blocks.length).toBeGreaterThan(0);
    await api.promoBlocks.postPromotionBlocksIdViewed(blocks[0]!.id);
    await api.clientNotifications.postClientNotificationsIdViewed(501);
    // Nothing in this group gives the user a debt, so the call answers with its own type for that
    // case instead of a payment.
    expect((await api.payments.postPaymentsPayDebtWithoutConfirm()).data.type).toBe("paymentNoDebt");
  });
});

describe("the app's direct calls and the answers that change the state", () => {
  // The reset comes first, so a new sign-in lands in the fresh state. A token already stored is
  // used again, which relies on the backend still accepting it after a reset; only a test that
  // cleared its token causes another login.
  beforeEach(async () => {
    await backend.control("reset");
    if (!(await tokens.hasToken())) await signIn();
  });

  it("creates a card order, logs a failed payment sheet, and starts and releases it once paid", async () => {
    // An order names a tariff by id, so the id is read from the station's own entry in the list.
    const tariffId = (await api.stations.getStations()).data.find((s) => s.gosnomer === "10001")!.tariffs[0]!
      .id;
    const created = await http.post("orders/create", {
      number: "10001",
      tariffId,
      gate: "STRIPE",
      cardId: null,
    });
    expect(created.status).toBe(200);
    expect(created.data).toMatchObject({ status: "ok", info: { gate: "STRIPE" } });
    // The raw call returns untyped JSON, so the payment part is read into its record by hand. Its
    // client secret then confirms the payment, and its id goes into the last poll.
    const payment = CreateOrderResponse.fromJson(created.data.payment);
    const orderId: number = created.data.order;
    // Logging a failed sheet does not end the order: the same order is paid and started below. The
    // error field is itself a JSON text, sent as a string.
    const log = await api.orders.postOrdersOrderIdStripeErrorLog(
      orderId,
      new StripeErrorLogRequest({ failureCode: "Canceled", error: '{"error":{"code":"Canceled"}}' }),
    );
    expect(log.data.message).not.toBe("");
    // Starting an unpaid order is not an HTTP error; the answer only lacks its data. The same call
    // after the payment is confirmed brings the data, so the pair shows that payment makes the
    // difference.
    expect((await api.orders.postOrdersOrderIdStart(orderId)).data.data).toBeUndefined();
    await backend.control("payment-sheet", { clientSecret: payment.payment.clientSecret });
    expect((await api.orders.postOrdersOrderIdStart(orderId)).data.data).toBeDefined();
    const polls: unknown[] = [];
    // Rounds 0 and 1 poll without parameters and get "wait". Round 2 adds the payment intent's id
    // and gets "ok".
    for (let n = 0; n < 3; n++) {
      const params = n === 2 ? { paymentIntentId: payment.payment.id } : {};
      polls.push((await http.get(`orders/${orderId}/check-power-rent`, { params })).data.status_power);
    }
    expect(polls).toEqual(["wait", "wait", "ok"]);
    const user = (await http.get("client")).data;
    expect(user).toMatchObject({ st: "ok", client: { company: {} } });
    // The list must hold exactly this order, which works because the reset removed the orders of
    // earlier tests.
    expect(user.orders.map((o: { id: number }) => o.id)).toEqual([orderId]);
  });

  it("rejects an order at an empty station, cancels it and never starts it", async () => {
    const tariffId = (await api.stations.getStations()).data.find((s) => s.gosnomer === "10005")!.tariffs[0]!
      .id;
    const body = { number: "10005", tariffId, gate: "STRIPE", cardId: null };
    const created = await http.post("orders/create", body);
    // The refusal comes in the body of a successful answer, so axios does not throw. The answer
    // still carries an order id, used below to show that this order cannot be started.
    expect(created.data).toMatchObject({ status: "rejected" });
    expect((await http.post("orders/cancel")).status).toBe(200);
    expect((await api.orders.postOrdersOrderIdStart(created.data.order)).data.data).toBeUndefined();
  });

  it("pays a debt by card and confirms it, and from the stars, and reports a failed payment", async () => {
    // debtPayment picks how the next debt payment goes: by card, from the stars or as an error.
    // The debt is set anew before each of them, so none depends on what the previous payment left.
    await backend.control("user", { debt: 250, debtPayment: "card" });
    const card = (await api.payments.postPaymentsPayDebtWithoutConfirm()).data;
    // Narrows the union, without which card.payment would not compile, and names the type received
    // if the backend answered otherwise.
    if (card.type !== "paymentStripe") throw new Error(`paid by ${card.type}`);
    // The ids go back exactly as the metadata holds them. The payment has to be confirmed through
    // the control before the status update can answer "ok".
    const transactionIds = card.payment.metadata.get("transaction_ids")!;
    await backend.control("payment-sheet", { clientSecret: card.payment.clientSecret });
    const update = await api.payments.postPaymentsUpdateStatusDebt(
      new PaymentDebtStatusRequest({ transactionIds }),
    );
    expect(update.data.status).toBe("ok");

    await backend.control("user", { debt: 250, debtPayment: "bonus" });
    const stars = (await api.payments.postPaymentsPayDebtWithoutConfirm()).data;
    // With another type the left side is false and cannot equal the array, so this one line checks
    // the type, the status and the old sum.
    expect(stars.type === "paymentBonus" && [stars.status, stars.oldBonusSum]).toEqual(["ok", 40]);
    await backend.control("user", { debt: 250, debtPayment: "error" });
    expect((await api.payments.postPaymentsPayDebtWithoutConfirm()).data.type).toBe("paymentError");

    // A successful answer whose paymentDebtResponse is a string instead of an object. The client
    // must turn it into the "unknown" type and not throw.
    const rule = {
      path: "/api/payments/pay-debt-without-confirm",
      status: 200,
      json: { paymentDebtResponse: "x" },
    };
    await backend.control("fail", rule);
    expect((await api.payments.postPaymentsPayDebtWithoutConfirm()).data.type).toBe("unknown");
  });

  it("refuses to unbind a card or delete the account while a debt is open", async () => {
    // Both refusals arrive as ordinary answers with an err status, and the message gives the debt
    // as the reason.
    await backend.control("user", { debt: 250 });
    const unbind = (await api.payments.deletePaymentsUnbindCardId("card_demo_1")).data;
    expect([unbind.status, unbind.msg]).toEqual([
      UnbindClientCardResponseStatus.err,
      UnbindClientCardResponseMsg.debt,
    ]);
    const deletion = (await api.client.deleteClient()).data;
    expect([deletion.status, deletion.msg]).toEqual([
      DeactivateClientResponseStatus.err,
      DeactivateClientResponseMsg.debt,
    ]);

    // With the debt gone, the first unbind succeeds and leaves one card of two. keepLastCard then
    // makes the backend refuse the second, so card_demo_2 remains and is the main card.
    await backend.control("user", { debt: 0, keepLastCard: true });
    expect((await api.payments.deletePaymentsUnbindCardId("card_demo_1")).data.status).toBe(
      UnbindClientCardResponseStatus.ok,
    );
    expect((await api.payments.deletePaymentsUnbindCardId("card_demo_2")).data.msg).toBe(
      UnbindClientCardResponseMsg.lastCard,
    );
    const cards = (await http.get("payments/cards")).data;
    expect(cards).toEqual([{ id: "card_demo_2", cardNumber: expect.any(String), main: true }]);
  });

  it("deletes the account, after which the token is refused", async () => {
    expect((await api.client.deleteClient()).data.status).toBe(DeactivateClientResponseStatus.ok);
    // The client still holds the old token and sends it, so this 403 comes from the backend no
    // longer accepting it.
    await expect(http.get("client")).rejects.toMatchObject({ response: { status: 403 } });
    // Drops the dead token, so that hasToken is false and the next beforeEach signs in again.
    await tokens.clearToken();
  });
});
