// The control surface for tests under /__dev/: maintenance, injected failures, pushes, release, reset, user.
import { z } from "zod";
import type { Backend } from "../backend";
import { paymentOfClientSecret } from "../card-payment";
import { maxFailRules } from "../fail-rules";
import { badRequest, bodyOf, json, notFound, Refusal, type Request, type Router } from "../http-kit";
import {
  type Environment,
  environments,
  isSemanticVersion,
  maintenanceApplies,
  statusFileJson,
  versionBound,
} from "../maintenance";
import type { Json, JsonObject, Order } from "../model";
import { clientOrderPageJson, costOf } from "../user-records";
import { release } from "./orders";

/**
 * Unknown keys are refused rather than ignored, so a misspelled setting fails visibly. An empty
 * body is still valid and stands for both environments with nothing to change.
 */
const maintenanceSchema = z.strictObject({
  env: z.enum(["prod", "stg", "all"]).default("all"),
  /** Switches only the files served to the app that sends this `X-Device-Id`. */
  deviceId: z.string().min(1).max(200).optional(),
  maintenance: z.boolean().optional(),
  version: z.string().max(64).nullable().optional(),
  fullscreen: z
    .strictObject({
      title: z.string().max(500),
      message: z.string().max(2000),
      button: z
        .strictObject({ text: z.string().max(200), style: z.string().max(50), link: z.string().max(2000) })
        .partial(),
    })
    .partial()
    .optional(),
});

/**
 * `count` is how many times the rule starts out able to apply; it becomes `remaining` when the
 * rule is added.
 */
const failSchema = z.strictObject({
  path: z.string().startsWith("/").max(500),
  method: z.string().max(10).optional(),
  count: z.number().int().min(1).max(1000).default(1),
  status: z.union([z.number().int().min(100).max(599), z.literal("timeout"), z.literal("malformed")]),
  /** With a status: the JSON body to answer, so that any answer the app may get can be made. */
  json: z.json().optional(),
});

const pushSchema = z.object({
  data: z.record(z.string(), z.unknown()),
  notification: z.object({ title: z.string(), body: z.string() }).optional(),
  /** Delivered as a tap on the message's notification, which opens the running app. */
  tap: z.boolean().optional(),
});

/**
 * All keys are optional and have no defaults, so a call changes only what it names. A loginStatus
 * of null turns the injected login failure off.
 */
const userSchema = z
  .strictObject({
    blocked: z.boolean(),
    cityUndefined: z.boolean(),
    companyUndefined: z.boolean(),
    loginStatus: z.union([z.literal(405), z.literal(502), z.null()]),
    borrowedPowerbanks: z.boolean(),
    rejectOrders: z.boolean(),
    keepLastCard: z.boolean(),
    debtPayment: z.enum(["card", "bonus", "error"]),
    releaseOutcome: z.enum(["ok", "error", "refund", "never"]),
    releaseAfterPolls: z.number().int().min(0).max(20),
    paymentSheet: z.enum(["ok", "failed", "timeout"]),
    team: z.boolean(),
    debt: z.number().int().min(0).max(100_000_000),
    bonus: z.number().int().min(0).max(100_000_000),
  })
  .partial();

/**
 * Only `secondsAgo` must be sent. The defaults of the other two are settled partly here and partly
 * in the rent route, which knows the station's tariffs.
 */
const rentSchema = z.strictObject({
  /** How long ago the rental started: up to a year. */
  secondsAgo: z
    .number()
    .int()
    .min(0)
    .max(366 * 86_400),
  /** The station's number; the card station near the default position unless given. */
  number: z.string().min(1).max(50).default("10001"),
  /** One of the station's tariffs; its first unless given. */
  tariffId: z.number().int().optional(),
});

/** Most stations the backend serves: 50,000 are some 80 MB of JSON. */
export const maxStationCount = 50_000;

/**
 * `count` may be null but not absent, so a body without it is refused.
 */
const stationsSchema = z.strictObject({
  count: z.number().int().min(1).max(maxStationCount).nullable(),
});

/** The body of a control call that may come without one. */
function optionalBody(request: Request): Request {
  // The request is copied, not changed. An empty object passes the schemas of the callers because
  // all their keys are optional.
  return request.body === undefined ? { ...request, body: {} } : request;
}

export function controlRoutes(router: Router, backend: Backend): void {
  // Builds one entry per environment. `applies` needs an app version to compare with, so it is
  // left out when the version is null, as it is after a POST.
  const maintenanceJson = (appVersion: string | null, deviceId?: string): JsonObject => {
    const answer: JsonObject = {};
    for (const env of environments) {
      const file = backend.maintenance.file(env, deviceId);
      const bound = versionBound(file.version);
      answer[env] = {
        file: statusFileJson(file),
        versionValid: bound !== "invalid",
        ...(appVersion === null ? {} : { applies: maintenanceApplies(file, appVersion) }),
      };
    }
    return answer;
  };

  router.on("GET", "/__dev/maintenance", (request) => {
    const appVersion = request.query.get("appVersion");
    // A missing version is fine and merely drops `applies`; one that is present must be valid
    // before it reaches maintenanceApplies().
    if (appVersion !== null && !isSemanticVersion(appVersion))
      throw badRequest("appVersion is no semantic version");
    // The `||` turns a missing as well as an empty deviceId into undefined, so neither is taken
    // for a device.
    return json(maintenanceJson(appVersion, request.query.get("deviceId") || undefined));
  });

  router.on("POST", "/__dev/maintenance", (request) => {
    // Everything except the two selectors is the patch, so a key added to the schema reaches
    // update() without a change here.
    const { env, deviceId, ...patch } = bodyOf(request, maintenanceSchema);
    const targets: readonly Environment[] = env === "all" ? environments : [env];
    for (const target of targets) backend.maintenance.update(target, patch, deviceId);
    // Reads the files back under the same deviceId, so the answer shows what that device gets
    // after the update.
    return json(maintenanceJson(null, deviceId));
  });

  router.on("POST", "/__dev/fail", (request) => {
    const rule = bodyOf(request, failSchema);
    // Otherwise a rule could block the very DELETE that removes rules.
    if (rule.path.startsWith("/__dev")) throw badRequest("Control routes cannot be made to fail");
    // A timeout or a malformed answer has no JSON body of its own to carry.
    if (rule.json !== undefined && typeof rule.status !== "number")
      throw badRequest("A body goes only with a status");
    const added = backend.failures.add({
      path: rule.path,
      method: rule.method,
      mode: rule.status,
      json: rule.json,
      remaining: rule.count,
    });
    // add() reports a full list through its result, and the caller has to clear the rules before
    // adding another.
    if (!added)
      throw new Refusal(409, {
        message: `At most ${maxFailRules} fail rules are kept: DELETE /__dev/fail first`,
      });
    return json({ rules: backend.failures.list().map((r) => ({ ...r })) });
  });

  router.on("DELETE", "/__dev/fail", () => {
    backend.failures.clear();
    return json({ rules: [] });
  });

  router.on("POST", "/__dev/push", (request) => {
    bodyOf(request, pushSchema);
    // The schema only checks the message. What goes out is the body as it came, so extra keys that
    // the schema does not name reach the listeners too.
    return json({ delivered: backend.push.broadcast(request.body as Json) });
  });

  router.on("POST", "/__dev/release", (request) => {
    const { outcome } = bodyOf(
      optionalBody(request),
      z.strictObject({ outcome: z.enum(["ok", "error", "refund"]).optional() }),
    );
    const order = backend.state.pendingOrder();
    if (order === undefined) throw notFound("No pending order");
    // A started order is released at once. Any other pending order keeps the outcome in `forced`,
    // and its first release poll after the start applies it, whatever releaseAfterPolls says.
    if (order.state === "started") release(backend, order, outcome ?? "ok");
    else order.forced = outcome ?? "ok";
    return json({ order: order.id, outcome: outcome ?? "ok" });
  });

  // The demo payment sheet's "Pay": confirms the payment intent of a client secret as the user flag says.
  router.on("POST", "/__dev/payment-sheet", (request) => {
    const { clientSecret } = bodyOf(request, z.strictObject({ clientSecret: z.string().min(1).max(300) }));
    const found = paymentOfClientSecret(backend.state, clientSecret);
    if (found === undefined) throw notFound("Unknown payment");
    const outcome = backend.state.user.flags.paymentSheet;
    // Only "ok" confirms the payment, which the start route requires for an order paid through the
    // sheet. With "failed" or "timeout" the outcome is reported and the payment stays as it was.
    if (outcome === "ok") found.payment.confirmed = true;
    return json({ outcome, paymentIntent: found.intent });
  });

  // A rental that runs already, as if its power bank had popped out `secondsAgo` seconds ago.
  router.on("POST", "/__dev/rent", (request) => {
    const body = bodyOf(request, rentSchema);
    const { state } = backend;
    const station = state.stationByNumber(body.number);
    if (station === undefined) throw notFound("Station not found");
    const tariffId = body.tariffId ?? station.tariffIds[0];
    // Covers both a station without tariffs, where the default is undefined, and a tariff that
    // belongs to another station.
    if (tariffId === undefined || !station.tariffIds.includes(tariffId))
      throw badRequest("Tariff not offered at this station");
    // Times are in milliseconds: a secondsAgo of 90 puts the start 90,000 before now.
    const startedAt = backend.now() - body.secondsAgo * 1000;
    // The order enters directly in "rent" with the outcome "ok", the state that release() would
    // have left it in. The battery number lies between 1 and the station's count: with 5 inside, 1
    // plus a draw from 0 to 4; with none inside it is 1.
    const order: Order = {
      id: state.newOrderId(),
      stationId: station.id,
      tariffId,
      state: "rent",
      createdAt: startedAt,
      startedAt,
      battery: 1 + state.random.int(0, Math.max(0, station.inValue - 1)),
      returned: false,
      totalCost: 0,
      polls: 0,
      outcome: "ok",
    };
    state.user.orders.push(order);
    // An empty station still gets its rental, but its counts stay put so that `inValue` cannot
    // drop below zero.
    if (station.inValue > 0)
      state.changeStation(station, { inValue: station.inValue - 1, out: station.out + 1 });
    return json({ order: order.id, startedAt });
  });

  router.on("POST", "/__dev/return", (request) => {
    const body = bodyOf(
      optionalBody(request),
      z.strictObject({
        orderId: z.number().int().optional(),
        stationId: z.number().int().optional(),
        push: z.boolean().optional(),
      }),
    );
    const { state } = backend;
    const active = state.activeOrders();
    // Without an id the last active order is taken. A given id is looked up among active orders
    // only, so a finished rental cannot be returned again.
    const order = body.orderId === undefined ? active.at(-1) : active.find((o) => o.id === body.orderId);
    if (order === undefined) throw notFound("No active rental");
    // The power bank may come back to a station other than the one it left; without a stationId it
    // returns to where it started.
    const station = state.station(body.stationId ?? order.stationId);
    if (station === undefined) throw notFound("Station not found");
    // The end time, the cost and the page all use this one reading of the clock, so they agree
    // with each other.
    const now = backend.now();
    order.state = "finished";
    order.endedAt = now;
    order.returned = true;
    order.returnStationId = station.id;
    // An order without a start time is charged for a duration of zero.
    order.totalCost = costOf(state.tariff(order.tariffId), now - (order.startedAt ?? now));
    // These are the counts of the return station. If it has none out, both stay unchanged, so
    // `out` cannot become negative.
    if (station.out > 0) state.changeStation(station, { out: station.out - 1, inValue: station.inValue + 1 });
    const page = clientOrderPageJson(state, order, now);
    // The payload is JSON text inside the JSON message, so the receiver has to parse it
    // separately. When no push is asked for, `delivered` is 0.
    const delivered = body.push
      ? backend.push.broadcast({
          data: { type: "return_powerbank", payload: JSON.stringify(page) },
          notification: { title: "Power bank returned", body: "Thank you for returning the power bank." },
        })
      : 0;
    return json({ order: page, delivered });
  });

  // The development pages sign in as the demo user without a login proof.
  router.on("POST", "/__dev/session", () => {
    backend.state.user.deactivated = false;
    return json({ bearer_token: backend.issueToken() });
  });

  router.on("POST", "/__dev/reset", () => {
    backend.reset();
    return json({ seed: backend.options.seed });
  });

  router.on("POST", "/__dev/stations", (request) => {
    const { count } = bodyOf(request, stationsSchema);
    backend.serveStations(count);
    // Counted after the switch, so the answer is the number of stations now in the state.
    return json({ stations: backend.state.stations.length });
  });

  // Cards and push tokens are given as counts only, and a missing pending order is written as
  // null.
  const userJson = (): Json => {
    const { state } = backend;
    const user = state.user;
    return {
      flags: { ...user.flags },
      user: {
        id: user.id,
        name: user.name,
        email: user.email,
        bonus: user.bonus,
        debt: user.debt,
        cityId: user.cityId,
        lang: user.lang,
        deactivated: user.deactivated,
        cards: user.cards.length,
        pushTokens: user.pushTokens.length,
        activeOrders: state.activeOrders().map((o) => o.id),
        pendingOrder: state.pendingOrder()?.id ?? null,
      },
    };
  };

  router.on("GET", "/__dev/user", () => json(userJson()));

  router.on("POST", "/__dev/user", (request) => {
    // Debt and bonus live on the user itself, everything else on its flags. A key added to the
    // schema therefore lands in the flags unless it is taken out here.
    const { debt, bonus, ...flags } = bodyOf(request, userSchema);
    const user = backend.state.user;
    Object.assign(user.flags, flags);
    if (bonus !== undefined) user.bonus = bonus;
    // Debt and its transactions change together: a debt above zero gets two new transaction ids
    // joined by a comma, and zero empties the text. Leaving `debt` out keeps both.
    if (debt !== undefined) {
      user.debt = debt;
      user.debtTransactions =
        debt === 0 ? "" : `${backend.state.newTransaction()},${backend.state.newTransaction()}`;
    }
    return json(userJson());
  });

  router.on("GET", "/__dev/requests", (request) => {
    const path = request.query.get("path");
    // The path must match exactly; without the parameter all entries are listed.
    const entries = backend.requests.entries().filter((e) => path === null || e.path === path);
    return json({
      requests: entries.map((e) => ({
        at: e.at,
        method: e.method,
        path: e.path,
        query: { ...e.query },
        headers: { ...e.headers },
        status: e.status ?? null,
      })),
    });
  });

  router.on("DELETE", "/__dev/requests", () => {
    backend.requests.clear();
    return json({ requests: [] });
  });
}
