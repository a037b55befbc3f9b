/*
 * Drives PaymentServices through a real axios client with a fake adapter, while the payment sheet,
 * screens, analytics and error reporter are fakes that record. A test gives canned answers per
 * route, runs one operation and compares what came out of it: requests, events, opened screens,
 * callbacks, the busy flag and report tags. The larger flows are tables with one row per branch,
 * so a row states a rule with its outcome. Operations are expected to settle with an answer even
 * when a call fails, and the caught failure then shows as a tag.
 */
import axios from "axios";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { UnbindClientCardResponseMsg } from "@/api/models/unbind-client-card-response-msg";
import {
  bonusDetailsJson,
  createOrderResponseJson,
  cyclesJson,
  payDebtBonusJson,
  payDebtErrorJson,
  payDebtNoDebtJson,
  payDebtStripeJson,
  paymentJson,
  tariffJson,
} from "@/api/testing/fixtures";
import type { BuildContext } from "@/core/navigation/build-context";
import type { NavigatorController } from "@/core/navigation/navigator-controller";
import { redactJson, redactText } from "@/feature/monitoring/redact";
import { FakePaymentSheet } from "@/platform/payment-sheet/payment-sheet.fake";
import { paymentSheetError } from "@/platform/payment-sheet/payment-sheet.port";
import { type FakeAnswer, FakeHttp, type FakeRequest } from "@/testing/fake-http";
import { RecordingAnalyticsClient } from "@/testing/recording-analytics-client";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { station } from "@/testing/station-fakes";
import { BonusPackagePurchase } from "./bonus-package-purchase";
import {
  BonusBalans,
  PaymentBonusPackageScope,
  PaymentCreateOrderScope,
  RentForBonus,
} from "./payment-scopes";
import type { PaymentScreens, RentalPreLoaderProps } from "./payment-screens";
import { PaymentServices, stripeErrorLogOf } from "./payment-services";
import { PaymentSession } from "./payment-session";
import { PaymentStripeGateException } from "./stripe-payment-gate";

/**
 * Keyed by method and url, as in "POST orders/create". An `undefined` answer, whether returned by
 * the route or due to a route that is not listed, is how the tests express a lost connection.
 */
type Routes = Record<string, (request: FakeRequest) => FakeAnswer | undefined>;

/** The screens as a recording stub: the loader ends with its success unless told otherwise. */
class RecordingPaymentScreens implements PaymentScreens {
  /**
   * Names of the opened screens in order, so a row can tell "nothing shown" from "the wrong screen
   * shown".
   */
  readonly shown: string[] = [];
  readonly preLoaders: RentalPreLoaderProps[] = [];
  /**
   * Set to false for a loader that closes without the station releasing the power bank.
   */
  loaderSucceeds = true;

  async showRentalPreLoader(_context: BuildContext, props: RentalPreLoaderProps): Promise<void> {
    this.shown.push("preLoader");
    this.preLoaders.push(props);
    // Runs before the returned promise resolves, so the caller's success callback fires while the
    // loader still counts as open, just as a real loader would report the release before closing.
    if (this.loaderSucceeds) props.onSuccess();
  }

  async showErrorModal(): Promise<void> {
    this.shown.push("errorModal");
  }

  async showOrderRejected(): Promise<void> {
    this.shown.push("orderRejected");
  }
}

/**
 * Builds every collaborator anew, so no recorded call or planned failure leaks from one test into
 * the next.
 */
function setup(routes: Routes = {}) {
  // The lookup is an exact match on the url as the services pass it, before axios joins the base
  // URL. A leading slash therefore matters: "orders/create" has none,
  // "/orders/1001/stripe-error-log" has one, and a route written the other way would not be found.
  const http = new FakeHttp((request) => routes[`${request.method} ${request.url}`]?.(request));
  const client = axios.create({ baseURL: "http://api.test/api/", adapter: http.adapter });
  const { reporter, reports, tags } = recordingErrorReporter();
  const analytics = new RecordingAnalyticsClient();
  const sheet = new FakePaymentSheet();
  const screens = new RecordingPaymentScreens();
  // The raw client and the typed API client share one axios instance, so `http.requests` holds the
  // calls of both in the order they were sent.
  const services = new PaymentServices({
    http: client,
    api: new KivoraApiClient(client),
    errorReporter: reporter,
    analytics,
    paymentSheet: sheet,
    screens,
  });
  // One mutable object, so a test can set `mounted` to false while a request is in flight. The
  // navigator can stay empty because the recording screens ignore the context.
  const context = { mounted: true, navigator: {} as NavigatorController };
  const sent = () => http.requests.map((request) => `${request.method} ${request.url}`);
  return { http, reports, tags, analytics, sheet, screens, services, context, sent };
}

const ok = (data: unknown): FakeAnswer => ({ data });
const stationAt = (overrides: JsonObject = {}) => station(7, { gosnomer: "10001", ...overrides });
/**
 * Takes the station's first tariff, so a test changes the price by replacing `tariffs` on the
 * station. The scope starts without an order id.
 */
const scopeOf = (details = stationAt()) =>
  PaymentCreateOrderScope.createFromEntity(details, details.tariffs[0]!);

/**
 * Overrides replace whole top-level members and are not merged into them: `{ info: null }` drops
 * the gate, and `{ payment: { status: "wait" } }` leaves nothing of the card payment.
 */
const cardAnswer = (overrides: JsonObject = {}) => ({
  status: "ok",
  order: 1001,
  payment: createOrderResponseJson(),
  info: { gate: "STRIPE" },
  ...overrides,
});
/**
 * `start_for_bonuses: true` marks a rental paid with stars. The gate is still "STRIPE" here, which
 * shows that the gate alone does not bring up the sheet.
 */
const starsAnswer = {
  status: "ok",
  order: 1002,
  payment: { status: "ok", start_for_bonuses: true, old_bonus_sum: 10, new_bonus_sum: 7 },
  info: { gate: "STRIPE" },
};
/**
 * The same payment shape with `start_for_bonuses: false` is a free rental. The value has to be a
 * real boolean: the row with "yes" expects neither path to run.
 */
const freeAnswer = {
  status: "ok",
  order: 1003,
  payment: { status: "ok", start_for_bonuses: false },
  info: null,
};

/**
 * The optional members are the inputs of a run and the required ones its expected outcome, so a
 * row cannot forget to state, for example, that nothing was reported.
 */
interface RentCase {
  /**
   * Left out, it means the default card order; present but `undefined`, it means a lost
   * connection. The two must stay distinct.
   */
  readonly create?: FakeAnswer | undefined;
  readonly station?: JsonObject;
  /**
   * Any value, not just an SDK error, because the flow treats the two differently: an SDK error
   * gives a failure event and no dialog, another error gives the generic dialog and no failure
   * event.
   */
  readonly sheetFails?: unknown;
  readonly loaderFails?: boolean;
  readonly requests: string[];
  readonly events: string[];
  readonly shown: string[];
  readonly presented: boolean;
  /**
   * The values passed to the busy callback, in order. A loader that succeeds adds one clearing to
   * the one of the flow itself, hence `[false, false]`; a flow without that success has a single
   * `false`.
   */
  readonly busy: boolean[];
  /**
   * The arguments of the success callback: `[undefined]` is one call without a balance, `[]` is no
   * call at all.
   */
  readonly done: unknown[];
  readonly tags: string[];
}

/**
 * Replaces the station's tariffs with a single one. Called without arguments it gives a tariff
 * with no price cycles, which must stop the flow before a request is sent.
 */
const withCycles = (...cycles: JsonObject[]) => ({ tariffs: [tariffJson({ cycles })] });
/**
 * A first cycle with a price other than 0, which a card order needs for its sheet to appear.
 */
const paidCycles = withCycles(cyclesJson({ price: 300 }));

/**
 * Runs one row's inputs through the whole flow and returns the recorders for the caller to
 * compare. It reads none of the expected members, so tests outside the table can use it with blank
 * expectations.
 */
async function startRent(c: RentCase) {
  // `in` and not `??`, because an explicit `undefined` has to reach the adapter as a lost
  // connection; `??` would turn it into the default card order and the row would test the wrong
  // branch.
  const app = setup({
    "POST orders/create": () => ("create" in c ? c.create : ok(cardAnswer())),
    "POST orders/cancel": () => ok({ status: "ok" }),
    "POST /orders/1001/stripe-error-log": () => ok({ message: "logged" }),
  });
  // Makes the next presentation fail. The fake still records the call, which is why rows with a
  // failing sheet expect `presented: true`.
  if (c.sheetFails !== undefined) app.sheet.failNext.presentPaymentSheet = c.sheetFails;
  // Compared with `true` so that a row that leaves out `loaderFails` gets a loader that succeeds.
  app.screens.loaderSucceeds = c.loaderFails !== true;
  const busy: boolean[] = [];
  const done: unknown[] = [];
  // The spy calls through, so the log is really posted; it is there to collect the returned
  // promises. It must be installed before startRent runs, or the call would be missed.
  const capture = vi.spyOn(app.services, "_captureOrderPaymentStripeGateException");
  await app.services.startRent(
    (rent) => done.push(rent),
    app.context,
    (value) => busy.push(value),
    scopeOf(stationAt(c.station ?? paidCycles)),
  );
  // The error log is sent without waiting: the test waits for it.
  await Promise.all(capture.mock.results.map((result) => result.value));
  return { ...app, busy, done };
}

// The rows follow the flow's decisions. A card order shows the sheet when its gate is "STRIPE" and
// the first cycle's price is not 0; stars and free rentals skip the sheet; these paths then go to
// the loader. A rejected order is cancelled and gets an alert. Failures caught in this flow are
// tagged "createOrder", not "startRent".
describe("PaymentServices.startRent", () => {
  it.each<[string, RentCase]>([
    [
      "a card order: the sheet, then the loader, whose success ends the flow",
      {
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.successStartRent"],
        shown: ["preLoader"],
        presented: true,
        busy: [false, false],
        done: [undefined],
        tags: [],
      },
    ],
    [
      "a card order whose first cycle costs 0: no sheet, the loader runs",
      {
        station: withCycles(cyclesJson({ price: 0 }), cyclesJson({ price: 300 })),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.successStartRent"],
        shown: ["preLoader"],
        presented: false,
        busy: [false, false],
        done: [undefined],
        tags: [],
      },
    ],
    [
      "a card order whose first cycle has no price: the sheet (a missing price is not 0)",
      {
        station: withCycles({ time: 60 }),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.successStartRent"],
        shown: ["preLoader"],
        presented: true,
        busy: [false, false],
        done: [undefined],
        tags: [],
      },
    ],
    ...(
      [
        ["another gate", { gate: "PAYPAL" }],
        ["no gate", { gate: null }],
        ["no info", null],
      ] as const
    ).map(([name, info]): [string, RentCase] => [
      `a card order with ${name}: no sheet, the loader runs`,
      {
        create: ok(cardAnswer({ info })),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.successStartRent"],
        shown: ["preLoader"],
        presented: false,
        busy: [false, false],
        done: [undefined],
        tags: [],
      },
    ]),
    [
      "a cancelled sheet: the failure event, the error log, no loader and no dialog",
      {
        sheetFails: paymentSheetError("Canceled"),
        requests: ["POST orders/create", "POST /orders/1001/stripe-error-log"],
        events: ["stationDetails.startRent", "stationDetails.failureStripeRent.Canceled"],
        shown: [],
        presented: true,
        busy: [false],
        done: [],
        tags: ["[PaymentServices.createOrder]"],
      },
    ],
    [
      "a failed sheet of an answer without an order id: no error log",
      {
        create: ok(cardAnswer({ order: "1001" })),
        sheetFails: paymentSheetError("Failed"),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.failureStripeRent.Failed"],
        shown: [],
        presented: true,
        busy: [false],
        done: [],
        tags: ["[PaymentServices.createOrder]"],
      },
    ],
    [
      "a sheet that fails with an error not of the SDK: reported, the generic dialog",
      {
        sheetFails: new Error("chunk not loaded"),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent"],
        shown: ["errorModal"],
        presented: true,
        busy: [false],
        done: [],
        tags: ["[PaymentServices.createOrder]"],
      },
    ],
    [
      "a card answer that cannot be read: reported, the generic dialog",
      {
        create: ok(cardAnswer({ payment: { status: "wait" } })),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent"],
        shown: ["errorModal"],
        presented: false,
        busy: [false],
        done: [],
        tags: ["[PaymentServices.createOrder]"],
      },
    ],
    [
      "a rental paid with stars: its event, the loader, the balance to the caller",
      {
        create: ok(starsAnswer),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.startForBonuses"],
        shown: ["preLoader"],
        presented: false,
        busy: [false, false],
        done: [new RentForBonus({ oldBonusSum: 10, newBonusSum: 7 })],
        tags: [],
      },
    ],
    [
      "a rental paid with stars whose sums are missing: the balance of none",
      {
        create: ok({ ...starsAnswer, payment: { status: "ok", start_for_bonuses: true } }),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.startForBonuses"],
        shown: ["preLoader"],
        presented: false,
        busy: [false, false],
        done: [new RentForBonus({ oldBonusSum: undefined, newBonusSum: undefined })],
        tags: [],
      },
    ],
    [
      "a free rental: the loader and no further event",
      {
        create: ok(freeAnswer),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent"],
        shown: ["preLoader"],
        presented: false,
        busy: [false, false],
        done: [undefined],
        tags: [],
      },
    ],
    [
      "a rejected order: cancelled before the event and the alert; no loader",
      {
        create: ok({ status: "rejected", order: 1004, payment: null, info: { gate: "STRIPE" } }),
        requests: ["POST orders/create", "POST orders/cancel"],
        events: ["stationDetails.startRent", "stationDetails.rejectedStartRent"],
        shown: ["orderRejected"],
        presented: false,
        busy: [false],
        done: [],
        tags: [],
      },
    ],
    [
      'an answer whose "payment" is null: only the first event, nothing shown',
      {
        create: ok({ status: "ok", order: 1005, payment: null }),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent"],
        shown: [],
        presented: false,
        busy: [false],
        done: [],
        tags: [],
      },
    ],
    [
      'an "ok" payment without a truth value in "start_for_bonuses": nothing shown',
      {
        create: ok({ status: "ok", order: 1006, payment: { status: "ok", start_for_bonuses: "yes" } }),
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent"],
        shown: [],
        presented: false,
        busy: [false],
        done: [],
        tags: [],
      },
    ],
    [
      "a 2xx answer other than 200: the generic dialog, nothing reported",
      {
        create: { status: 201, data: cardAnswer() },
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent"],
        shown: ["errorModal"],
        presented: false,
        busy: [false],
        done: [],
        tags: [],
      },
    ],
    ...(
      [
        ["a server error", { status: 500, data: { message: "boom" } }],
        ["a lost connection", undefined],
        ["an answer that is no object", ok([cardAnswer()])],
      ] as const
    ).map(([name, create]): [string, RentCase] => [
      `${name}: reported, the generic dialog`,
      {
        create,
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent"],
        shown: ["errorModal"],
        presented: false,
        busy: [false],
        done: [],
        tags: ["[PaymentServices.createOrder]"],
      },
    ]),
    [
      "a tariff without price cycles: nothing sent, reported, the generic dialog",
      {
        station: withCycles(),
        requests: [],
        events: [],
        shown: ["errorModal"],
        presented: false,
        busy: [false],
        done: [],
        tags: ["[PaymentServices.createOrder]"],
      },
    ],
    [
      "a loader that closes without the release: no callback, the flag cleared once",
      {
        loaderFails: true,
        requests: ["POST orders/create"],
        events: ["stationDetails.startRent", "stationDetails.successStartRent"],
        shown: ["preLoader"],
        presented: true,
        busy: [false],
        done: [],
        tags: [],
      },
    ],
  ])("%s", async (_name, c) => {
    // One comparison of the whole outcome, so a failing row shows all its differences together.
    // The arrays are compared in order, which pins for instance that the order is created before
    // it is cancelled.
    const run = await startRent(c);
    expect({
      requests: run.sent(),
      events: run.analytics.names,
      shown: run.screens.shown,
      presented: run.sheet.calls.some((call) => call.step === "presentPaymentSheet"),
      busy: run.busy,
      done: run.done,
      tags: run.tags(),
    }).toEqual({
      requests: c.requests,
      events: c.events,
      shown: c.shown,
      presented: c.presented,
      busy: c.busy,
      done: c.done,
      tags: c.tags,
    });
  });

  // Comparing entries makes the order of the members count, which `toEqual` on the object itself
  // would ignore.
  it("sends the order body's four members in order, and hands the whole answer to the loader", async () => {
    // With no `create` and no `station` given, this is the default card order with a paid first
    // cycle.
    const run = await startRent({ ...emptyCase() });
    const body = run.http.to("orders/create")[0]!.data as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ["number", "10001"],
      ["tariffId", 11],
      ["gate", "stripe"],
      ["cardId", null],
    ]);
    // The loader gets the complete answer, including `info` and the order number, and not just the
    // payment part.
    expect(run.screens.preLoaders[0]).toMatchObject({ start: true, orderResponse: cardAnswer() });
  });

  // The same missing gate is treated in two ways: the request body names it with null, while the
  // events' attributes leave the key out.
  it("sends a null gate for a company without one, and its events carry no gate", async () => {
    const details = stationAt({ ...paidCycles, company: { name: "No gate" } });
    const app = setup({ "POST orders/create": () => ok(freeAnswer) });
    await app.services.startRent(
      () => {},
      app.context,
      () => {},
      scopeOf(details),
    );
    expect((app.http.to("orders/create")[0]!.data as Record<string, unknown>).gate).toBeNull();
    // The keys alone are compared, since a "gate" key holding `undefined` would also be a mistake
    // and is easy to miss when comparing values.
    expect(Object.keys(app.analytics.events[0]!.attributes ?? {})).toEqual([
      "tariffId",
      "tariffName",
      "startOrderForBonuses",
      "stationId",
      "stationNumber",
    ]);
  });

  // Attributes are computed from the scope an event is tracked on, and `applyOrderId` returns a
  // copy. The first event is sent before the order exists and so has no order id; the second must
  // be tracked on the copy carrying 1001.
  it("names the events' attributes in order, with the order id once the order exists", async () => {
    const run = await startRent({ ...emptyCase() });
    expect(run.analytics.events.map((event) => Object.entries(event.attributes ?? {}))).toEqual([
      [
        ["tariffId", 11],
        ["tariffName", "Hourly"],
        ["startOrderForBonuses", true],
        ["stationId", 7],
        ["stationNumber", "10001"],
        ["gate", "stripe"],
      ],
      [
        ["tariffId", 11],
        ["tariffName", "Hourly"],
        ["startOrderForBonuses", true],
        ["stationId", 7],
        ["stationNumber", "10001"],
        ["gate", "stripe"],
        ["orderId", 1001],
      ],
    ]);
  });

  it("does not wait for its events", async () => {
    const app = setup({ "POST orders/create": () => ok(freeAnswer) });
    // A promise that never settles: if startRent waited for an event anywhere on this path, the
    // test would time out instead of reaching its check.
    app.analytics.trackEvent = () => new Promise(() => {});
    const busy: boolean[] = [];
    await app.services.startRent(
      () => {},
      app.context,
      (value) => busy.push(value),
      scopeOf(),
    );
    expect(busy).toEqual([false, false]);
  });

  // The three answers would otherwise open the loader, the rejection alert and the error dialog,
  // so each kind of screen has to respect an unmounted context.
  it.each([
    ["a card order", cardAnswer()],
    ["a rejected order", { status: "rejected", order: 1, payment: null }],
    ["a server error", undefined],
  ])(
    "shows nothing once the sheet is gone before the answer (%s), and still clears the flag",
    async (_name, answer) => {
      const app = setup({
        "POST orders/create": () => {
          // Flipped inside the route, that is after startRent has sent the request but before it
          // sees the answer. Unmounting before the call would not test a check made after the
          // wait.
          app.context.mounted = false;
          return answer === undefined ? { status: 500 } : ok(answer);
        },
        "POST orders/cancel": () => ok({}),
      });
      const busy: boolean[] = [];
      await app.services.startRent(
        () => {},
        app.context,
        (value) => busy.push(value),
        scopeOf(),
      );
      expect(app.screens.shown).toEqual([]);
      // A single `false`, because the loader never opens and so adds no second clearing. Without
      // this one the caller would stay busy.
      expect(busy).toEqual([false]);
    },
  );
});

/**
 * Blank expectations for tests that make their own checks; the lists must not be read as "nothing
 * happened". It returns a new object for each call, and as a function declaration it can be used
 * by the tests above it.
 */
function emptyCase(): RentCase {
  return { requests: [], events: [], shown: [], presented: false, busy: [], done: [], tags: [] };
}

describe("PaymentServices._captureOrderPaymentStripeGateException", () => {
  // Pairs a payment session with a fully filled SDK error, so the log test can see which members
  // are passed on. The session's id does not appear in the expected body.
  const exception = new PaymentStripeGateException(
    new PaymentSession({ id: "01J0000000000000000000000A" }),
    paymentSheetError("Failed", {
      localizedMessage: "Your card was declined.",
      message: "card declined",
      stripeErrorCode: "card_declined",
      declineCode: "insufficient_funds",
      type: "card_error",
    }),
  );

  // `error` is a string holding JSON, not a nested object. The text is compared literally, so the
  // order of the members is fixed too: "code" comes first and "type" last.
  it("posts the failure code and the SDK's error as one JSON text", async () => {
    const app = setup({ "POST /orders/55/stripe-error-log": () => ok({ message: "logged" }) });
    await app.services._captureOrderPaymentStripeGateException(55, exception);
    expect(app.http.to("/orders/55/stripe-error-log")[0]!.data).toEqual({
      failure_code: "Failed",
      error:
        '{"error":{"code":"Failed","localizedMessage":"Your card was declined.","message":"card declined","stripeErrorCode":"card_declined","declineCode":"insufficient_funds","type":"card_error"}}',
    });
    // The code stands alone as well as inside the text, and it is the same value the sheet
    // reported.
    expect(stripeErrorLogOf(exception).failureCode).toBe("Failed");
  });

  // Because startRent does not wait for this log, a rejection would have no one to handle it. The
  // failure therefore has to end in a report and a normal return.
  it("reports its own failure and swallows it", async () => {
    const app = setup({ "POST /orders/55/stripe-error-log": () => ({ status: 500 }) });
    await expect(
      app.services._captureOrderPaymentStripeGateException(55, exception),
    ).resolves.toBeUndefined();
    expect(app.tags()).toEqual(["[PaymentServices._captureOrderPaymentStripeGateException]"]);
  });
});

// An outcome is either an event or a report, not both. An answer that was read but holds no data
// gives the failure event with the answer as text; a failed call or a missing body gives a report
// and no event.
describe("PaymentServices.startOrder", () => {
  it.each([
    [
      "a started order",
      ok({ data: { battery_number: 3, station_from_id: 42 } }),
      "successful",
      [
        "paymentStartOrder.success",
        [
          ["orderId", 9],
          ["battery_number", 3],
          ["station_from_id", 42],
        ],
      ],
      [],
    ],
    [
      "a started order without a battery number",
      ok({ data: { station_from_id: 42 } }),
      "successful",
      [
        "paymentStartOrder.success",
        [
          ["orderId", 9],
          ["station_from_id", 42],
        ],
      ],
      [],
    ],
    [
      "an answer without data",
      ok({ data: null }),
      "error",
      [
        "paymentStartOrder.failure",
        [
          ["orderId", 9],
          ["data", "StartOrderResponse(data: null)"],
        ],
      ],
      [],
    ],
    ["a server error", { status: 500 }, "error", undefined, ["[PaymentServices.startOrder]"]],
    ["an answer without a body", ok(undefined), "error", undefined, ["[PaymentServices.startOrder]"]],
  ] as const)("%s", async (_name, answer, result, event, tags) => {
    const app = setup({ "POST /orders/9/start": () => answer });
    expect(await app.services.startOrder(9)).toBe(result);
    // Entries show a left-out attribute: without a battery number the key "battery_number" must be
    // absent, not present as `undefined`, which `toEqual` on the object would accept.
    expect(app.analytics.events.map((e) => [e.name, Object.entries(e.attributes ?? {})])).toEqual(
      event === undefined ? [] : [event],
    );
    expect(app.tags()).toEqual(tags);
  });
});

describe("PaymentServices.checkPowerRent", () => {
  // The parameter is passed in both cases, as null when no id is given; leaving it off the address
  // is left to axios.
  it("asks with the payment intent's id only when given, and hands the answer back", async () => {
    const answer = { status_power: "wait", status_refund: null };
    const app = setup({ "GET orders/9/check-power-rent": () => ok(answer) });
    expect(await app.services.checkPowerRent(9, null)).toEqual(answer);
    expect(await app.services.checkPowerRent(9, "pi_1")).toEqual(answer);
    expect(app.http.requests.map((request) => request.params)).toEqual([
      { paymentIntentId: null },
      { paymentIntentId: "pi_1" },
    ]);
    // Proves that reliance on axios: a null parameter is dropped when the address is built, so the
    // backend sees no `paymentIntentId` at all.
    expect(axios.getUri({ url: "orders/9/check-power-rent", params: { paymentIntentId: null } })).toBe(
      "orders/9/check-power-rent",
    );
  });

  // The three failures differ in where they arise: the status, the connection, and a body of the
  // wrong kind. The caller gets the same "error" for them, so it can poll without handling
  // exceptions.
  it.each([
    ["a server error", { status: 500 }],
    ["a lost connection", undefined],
    ["an answer that is no object", ok("ok")],
  ] as const)('gives "error" for %s, reported', async (_name, answer) => {
    const app = setup({ "GET orders/9/check-power-rent": () => answer });
    expect(await app.services.checkPowerRent(9, null)).toBe("error");
    expect(app.tags()).toEqual(["[PaymentServices.checkPowerRent]"]);
  });
});

describe("PaymentServices.payDebt", () => {
  // Swaps the payment for one with empty metadata. The ids to confirm come from there, so without
  // them the flow ends after the sheet and sends no confirmation.
  const withoutTransactions = () => {
    const json = payDebtStripeJson();
    return { ...json, payment: paymentJson({ metadata: {} }) };
  };

  // The columns are the answer to the payment call, the answer to the confirmation, the callbacks
  // run, the report tags and the requests. An empty request list means the requests are not
  // compared, not that none were sent.
  it.each<[string, FakeAnswer | undefined, FakeAnswer | undefined, string[], string[], string[]]>([
    [
      "an unknown tag",
      ok({ paymentDebtResponse: "x" }),
      undefined,
      ["error"],
      ["[PaymentServices.payDebt]"],
      [],
    ],
    ["a refusal", ok(payDebtErrorJson()), undefined, ["error"], [], []],
    ["no debt", ok(payDebtNoDebtJson()), undefined, ["done"], [], []],
    ["a debt paid from the stars", ok(payDebtBonusJson()), undefined, ["bonus 10 4"], [], []],
    ["a stars payment that is not ok", ok(payDebtBonusJson({ status: "error" })), undefined, [], [], []],
    [
      "a card payment the backend confirms",
      ok(payDebtStripeJson()),
      ok({ status: "ok" }),
      ["done"],
      [],
      ["POST /payments/pay-debt-without-confirm", "POST /payments/update-status-debt"],
    ],
    [
      "a card payment whose confirmation is refused",
      ok(payDebtStripeJson()),
      ok({ status: "error" }),
      [],
      [],
      ["POST /payments/pay-debt-without-confirm", "POST /payments/update-status-debt"],
    ],
    [
      "a card payment whose confirmation fails",
      ok(payDebtStripeJson()),
      { status: 500 },
      [],
      ["[PaymentServices.updateDebtStatus]"],
      ["POST /payments/pay-debt-without-confirm", "POST /payments/update-status-debt"],
    ],
    [
      'a card payment without "transaction_ids": the sheet, then nothing',
      ok(withoutTransactions()),
      undefined,
      [],
      [],
      ["POST /payments/pay-debt-without-confirm"],
    ],
    ["a server error", { status: 500 }, undefined, ["error"], ["[PaymentServices.payDebt]"], []],
  ])("%s", async (_name, answer, update, calls, tags, requests) => {
    const app = setup({
      "POST /payments/pay-debt-without-confirm": () => answer,
      "POST /payments/update-status-debt": () => update,
    });
    const called: string[] = [];
    await app.services.payDebt(
      (oldSum, newSum) => {
        // Keeps both sums in the text, so the row "bonus 10 4" also catches a swap of the old and
        // the new balance.
        called.push(`bonus ${oldSum} ${newSum}`);
      },
      () => {
        called.push("error");
      },
      () => {
        called.push("done");
      },
    );
    expect(called).toEqual(calls);
    expect(app.tags()).toEqual(tags);
    // Rows that end at the first answer leave the list empty and skip this check; the card rows
    // use it to show whether a confirmation followed.
    if (requests.length > 0) expect(app.sent()).toEqual(requests);
    // The ids travel as one comma-separated text, not as a list of numbers.
    if (requests.includes("POST /payments/update-status-debt"))
      expect(app.http.to("/payments/update-status-debt")[0]!.data).toEqual({ transaction_ids: "11,12" });
  });

  it("shows the card payment's sheet, and a cancelled one ends reported and without a callback", async () => {
    const app = setup({ "POST /payments/pay-debt-without-confirm": () => ok(payDebtStripeJson()) });
    app.sheet.failNext.presentPaymentSheet = paymentSheetError("Canceled");
    const called: string[] = [];
    await app.services.payDebt(
      () => {
        called.push("bonus");
      },
      () => {
        called.push("error");
      },
      () => {
        called.push("done");
      },
    );
    expect(app.sheet.lastSettings?.publishableKey).toBe("pk_test_1");
    // Not even the error callback runs for a cancelled sheet, unlike for a server error. The
    // caller learns of the end when the promise resolves.
    expect(called).toEqual([]);
    expect(app.tags()).toEqual(["[PaymentServices.payDebt]"]);
    // What reaches the reporter is the gate's own exception wrapping the SDK error, not the bare
    // SDK error.
    expect(app.reports[0]!.error).toBeInstanceOf(PaymentStripeGateException);
  });

  it("runs one callback only: a callback that throws is reported, no other runs", async () => {
    const app = setup({ "POST /payments/pay-debt-without-confirm": () => ok(payDebtNoDebtJson()) });
    const called: string[] = [];
    await app.services.payDebt(
      () => {},
      () => {
        called.push("error");
      },
      () => {
        called.push("done");
        // The throw lands in the service's error handling, which also serves failed calls. It must
        // not lead to the error callback there, or the caller would be told both "done" and
        // "error" for one debt.
        throw new Error("screen gone");
      },
    );
    expect(called).toEqual(["done"]);
    expect(app.tags()).toEqual(["[PaymentServices.payDebt]"]);
  });
});

// `undefined` means the card was unbound. The status decides before the reason is looked at: "ok"
// with "DEBT" is a success, "err" with "DEBT" gives the debt reason, and "wait" with "DEBT" gives
// the catch-all, since that status is not a known refusal.
describe("PaymentServices.deleteCard", () => {
  it.each([
    ["an unbound card", ok({ status: "ok" }), undefined],
    ["an unbound card with a reason", ok({ status: "ok", msg: "DEBT" }), undefined],
    ["a refusal for a debt", ok({ status: "err", msg: "DEBT" }), UnbindClientCardResponseMsg.debt],
    ["a refusal for a rental", ok({ status: "err", msg: "ORDER" }), UnbindClientCardResponseMsg.order],
    ["the last card", ok({ status: "err", msg: "LAST_CARD" }), UnbindClientCardResponseMsg.lastCard],
    ["a refusal without a reason", ok({ status: "err" }), UnbindClientCardResponseMsg.$unknown],
    [
      "a refusal of another reason",
      ok({ status: "err", msg: "LATER" }),
      UnbindClientCardResponseMsg.$unknown,
    ],
    [
      "a status the app does not know",
      ok({ status: "wait", msg: "DEBT" }),
      UnbindClientCardResponseMsg.$unknown,
    ],
  ])("%s", async (_name, answer, expected) => {
    const app = setup({ "DELETE /payments/unbind/card_1": () => answer });
    expect(await app.services.deleteCard("card_1")).toBe(expected);
    // A refusal is a regular answer of the backend, whatever its reason, and so must not be
    // reported as an error.
    expect(app.tags()).toEqual([]);
  });

  it("gives the catch-all reason for a failed call, reported", async () => {
    const app = setup({ "DELETE /payments/unbind/card_1": () => ({ status: 500 }) });
    // The same value as for a refusal without a reason; the report tag is what tells the two
    // apart.
    expect(await app.services.deleteCard("card_1")).toBe(UnbindClientCardResponseMsg.$unknown);
    expect(app.tags()).toEqual(["[PaymentServices.deleteCard]"]);
  });
});

describe("PaymentServices.getBonusList", () => {
  it("gives the packages, and an empty list on failure", async () => {
    const list = [bonusDetailsJson(), bonusDetailsJson({ id: 8 })];
    const app = setup({ "GET /bonus": () => ok(list) });
    expect((await app.services.getBonusList()).map((p) => p.id)).toEqual([7, 8]);
    // A second setup keeps the failing route and its tags apart from the successful run. The empty
    // list lets a caller render the result without a special case.
    const failing = setup({ "GET /bonus": () => ({ status: 500 }) });
    expect(await failing.services.getBonusList()).toEqual([]);
    expect(failing.tags()).toEqual(["[PaymentServices.getBonusList]"]);
  });
});

describe("PaymentServices.buyPackageBonus", () => {
  // The transaction id sits in the metadata of the inner payment as text. With `{}` the purchase
  // can still be paid, but there is no transaction to ask the balance for.
  const card = (metadata: Record<string, string>) =>
    createOrderResponseJson({ payment: paymentJson({ metadata }) });

  // The columns are the purchase answer, the balance check's answer, the sheet's failure, the
  // result, the events and the tags. Once the sheet has succeeded the purchase counts as paid: a
  // refused or failed check or a bad transaction id makes the balance unknown and never the
  // purchase failed, which could lead a user to pay twice.
  it.each<[string, FakeAnswer | undefined, FakeAnswer | undefined, unknown, unknown, string[], string[]]>([
    [
      "a paid package with its balance",
      ok(card({ transaction: "1234" })),
      ok({ status: "ok", old_bonus_sum: 40, new_bonus_sum: 50 }),
      undefined,
      BonusPackagePurchase.paid(new BonusBalans({ oldBonusSum: 40, newBonusSum: 50 })),
      ["paymentBonusPackage.start", "paymentBonusPackage.success"],
      [],
    ],
    [
      "a paid package whose check gives no sums: paid, with both sums none",
      ok(card({ transaction: "1234" })),
      ok({ status: "ok" }),
      undefined,
      BonusPackagePurchase.paid(new BonusBalans({ oldBonusSum: undefined, newBonusSum: undefined })),
      ["paymentBonusPackage.start", "paymentBonusPackage.success"],
      [],
    ],
    [
      'a paid package without "transaction": paid, the balance unknown',
      ok(card({})),
      undefined,
      undefined,
      BonusPackagePurchase.paidBalanceUnknown(),
      ["paymentBonusPackage.start", "paymentBonusPackage.success"],
      [],
    ],
    [
      "a paid package whose check refuses: paid, the balance unknown",
      ok(card({ transaction: "1234" })),
      ok({ status: "error", old_bonus_sum: null, new_bonus_sum: null }),
      undefined,
      BonusPackagePurchase.paidBalanceUnknown(),
      ["paymentBonusPackage.start", "paymentBonusPackage.success"],
      [],
    ],
    [
      "a paid package whose check fails: paid, the balance unknown",
      ok(card({ transaction: "1234" })),
      { status: 500 },
      undefined,
      BonusPackagePurchase.paidBalanceUnknown(),
      ["paymentBonusPackage.start", "paymentBonusPackage.success"],
      ["[PaymentServices.getBonusesInfo]"],
    ],
    [
      "a paid package whose transaction is no integer: paid, the balance unknown",
      ok(card({ transaction: "12a" })),
      undefined,
      undefined,
      BonusPackagePurchase.paidBalanceUnknown(),
      ["paymentBonusPackage.start", "paymentBonusPackage.success"],
      ["[PaymentServices.getBonusesInfo]"],
    ],
    [
      "a cancelled sheet: not paid",
      ok(card({ transaction: "1234" })),
      undefined,
      paymentSheetError("Canceled"),
      BonusPackagePurchase.notPaid(),
      ["paymentBonusPackage.start", "paymentBonusPackage.failureStripe.Canceled"],
      ["[PaymentServices.buyPackageBonus]"],
    ],
    [
      "a failed purchase call",
      { status: 500 },
      undefined,
      undefined,
      BonusPackagePurchase.failed(),
      ["paymentBonusPackage.start"],
      ["[PaymentServices.buyPackageBonus]"],
    ],
    [
      "an answer that cannot be read",
      ok({ status: "wait" }),
      undefined,
      undefined,
      BonusPackagePurchase.failed(),
      ["paymentBonusPackage.start"],
      ["[PaymentServices.buyPackageBonus]"],
    ],
  ])("%s", async (_name, buy, info, sheetFails, expected, events, tags) => {
    const app = setup({
      "POST /bonus/buy-bonuses-without-confirm": () => buy,
      "POST /bonus/info-bonuses": () => info,
    });
    // Planned only for a row that names an error; for the others the sheet succeeds if the flow
    // gets that far.
    if (sheetFails !== undefined) app.sheet.failNext.presentPaymentSheet = sheetFails;
    const result = await app.services.buyPackageBonus(new PaymentBonusPackageScope({ bonusPackageId: 7 }));
    expect(result).toEqual(expected);
    // The success event is expected even where the balance stayed unknown, because it records the
    // payment and not the check.
    expect(app.analytics.names).toEqual(events);
    // `join` on a single key gives that key, so an event with an extra attribute or with none
    // fails the comparison.
    expect(
      app.analytics.events.every((e) => Object.keys(e.attributes ?? {}).join() === "bonusPackageId"),
    ).toBe(true);
    expect(app.tags()).toEqual(tags);
  });

  it("buys the package by its id and checks the balance of its transaction", async () => {
    const app = setup({
      "POST /bonus/buy-bonuses-without-confirm": () => ok(card({ transaction: "1234" })),
      "POST /bonus/info-bonuses": () => ok({ status: "ok", old_bonus_sum: 40, new_bonus_sum: 50 }),
    });
    await app.services.buyPackageBonus(new PaymentBonusPackageScope({ bonusPackageId: 7 }));
    // The transaction id changes from the text "1234" to the number 1234 on its way into the
    // second body. That conversion is why "12a" in the table above ends in a report.
    expect(app.http.requests.map((request) => request.data)).toEqual([
      { bonus_id: 7 },
      { bonus_id: 7, transaction_id: 1234 },
    ]);
  });
});

describe("secrets of a payment", () => {
  it("are masked wherever the order's answer is logged, as JSON or as text", () => {
    const answer = cardAnswer();
    // Two routes to a log are covered: an object masked before it becomes text, and text that was
    // already serialized. The masks work on different inputs, so one passing says nothing about
    // the other.
    const texts = [JSON.stringify(redactJson(answer)), redactText(JSON.stringify(answer))].join("\n");
    // The strings searched for have to match the ones in the order fixture. If the fixture's
    // values change, these must change with them, or the check would hold without any masking.
    expect(texts).not.toContain("pi_1_secret_2");
    expect(texts).not.toContain("ek_test_secret");
  });

  it("never reach a report, an event or the error log", async () => {
    // A cancelled sheet is used because it fills all three places in one run: a report, a failure
    // event and a posted error log.
    const run = await startRent({ ...emptyCase(), sheetFails: paymentSheetError("Canceled") });
    // The reported errors are turned into text as a logger would print them, so a secret copied
    // into an exception's message would be found.
    const texts = [
      ...run.reports.map((report) => String(report.error)),
      JSON.stringify(run.analytics.events),
      JSON.stringify(run.http.to("/orders/1001/stripe-error-log")),
    ].join("\n");
    expect(texts).not.toContain("pi_1_secret_2");
    expect(texts).not.toContain("ek_test_secret");
  });
});
