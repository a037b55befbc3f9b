// The orders area: creating, cancelling and starting an order, the release polls, the rental history.
import { z } from "zod";
import type { Backend } from "../backend";
import { cardPaymentJson } from "../card-payment";
import { badRequest, bodyOf, intParam, json, notFound, type Request, type Router } from "../http-kit";
import type { Json, Order, ReleaseOutcome } from "../model";
import { starsPerRental } from "../seed/catalog";
import { clientOrderPageJson } from "../user-records";

const createSchema = z.object({
  number: z.string(),
  tariffId: z.number(),
  gate: z.string().nullish(),
  cardId: z.union([z.string(), z.number()]).nullish(),
});

export const historyPageSize = 10;

export function orderRoutes(router: Router, backend: Backend): void {
  // The sign-in check comes first, so a caller who is not signed in learns nothing about which
  // order ids exist.
  const orderOf = (request: Request): Order => {
    backend.requireUser(request);
    const order = backend.state.order(intParam(request, "orderId"));
    if (order === undefined) throw notFound("Order not found");
    return order;
  };

  router.on("POST", "/api/orders/create", (request) => {
    const user = backend.requireUser(request);
    const body = bodyOf(request, createSchema);
    const { state } = backend;
    const station = state.stationByNumber(body.number);
    if (station === undefined) throw notFound("Station not found");
    // A fractional id is cut to a whole number and checked against the station's own list before
    // the tariff is looked up.
    const tariffId = Math.trunc(body.tariffId);
    if (!station.tariffIds.includes(tariffId)) throw badRequest("Tariff not offered at this station");
    const tariff = state.tariff(tariffId);
    const gate = state.companyOf(state.placeOf(station)).gate ?? null;
    // Any one of these is enough: either flag, an open debt, a closed station or an empty one.
    const rejected =
      user.flags.rejectOrders ||
      user.flags.blocked ||
      user.debt > 0 ||
      !station.open ||
      station.inValue === 0;
    const order: Order = {
      id: state.newOrderId(),
      stationId: station.id,
      tariffId,
      state: rejected ? "rejected" : "created",
      createdAt: backend.now(),
      returned: false,
      totalCost: 0,
      polls: 0,
    };
    // Rejected orders are stored too, so they count in the history. The return below comes before
    // any stars are taken or a payment is made.
    user.orders.push(order);
    if (rejected) return json({ status: "rejected", order: order.id, payment: null, info: { gate } });
    // The first cycle sets the starting price; a tariff without cycles or without a price there
    // counts as free.
    const price = tariff.cycles[0]?.price ?? 0;
    let payment: Json;
    // A free tariff comes first, then stars if the tariff allows them and the balance suffices,
    // then the card. A balance of exactly starsPerRental is enough and ends at 0.
    if (price === 0) payment = { status: "ok", start_for_bonuses: false };
    else if (tariff.startForBonus && user.bonus >= starsPerRental) {
      const old = user.bonus;
      user.bonus -= starsPerRental;
      // Remembered on the order so that cancel() or a failed release() can give the stars back.
      order.stars = starsPerRental;
      payment = { status: "ok", start_for_bonuses: true, old_bonus_sum: old, new_bonus_sum: user.bonus };
    } else {
      payment = cardPaymentJson(
        state,
        price,
        { order: String(order.id) },
        { kind: "order", orderId: order.id },
        backend.now(),
      );
      order.paymentIntentId = (payment.payment as { id: string }).id;
      // The app shows the payment sheet only for a Stripe gate; elsewhere the saved card is charged.
      if (gate === "STRIPE") order.sheetPaymentIntentId = order.paymentIntentId;
    }
    return json({ status: "ok", order: order.id, payment, info: { gate } });
  });

  router.on("POST", "/api/orders/cancel", (request) => {
    const user = backend.requireUser(request);
    // The latest matching order wins. A rejected one counts only without an outcome, meaning it
    // was refused at creation; one that release() rejected has an outcome and keeps its state.
    const order = user.orders.findLast(
      (o) => o.state === "created" || (o.state === "rejected" && !o.outcome),
    );
    if (order !== undefined) cancel(backend, order);
    // Having nothing to cancel is no error: the answer is still "ok", with a null order.
    return json({ status: "ok", order: order?.id ?? null });
  });

  router.on("POST", "/api/orders/:orderId/start", (request) => {
    const order = orderOf(request);
    // A card order paid through the sheet starts only once the sheet confirmed its payment.
    const paid =
      order.sheetPaymentIntentId === undefined ||
      backend.state.payments.get(order.sheetPaymentIntentId)?.confirmed === true;
    // A repeated start skips this block, so the start time and battery number stay the same and
    // the second answer equals the first.
    if (order.state === "created" && paid) {
      const station = backend.state.station(order.stationId);
      order.state = "started";
      order.startedAt = backend.now();
      // Gives a number from 1 to the station's count: with 4 inside, 1 plus a draw from 0 to 3. An
      // empty or unknown station gives 1.
      order.battery = 1 + backend.state.random.int(0, Math.max(0, (station?.inValue ?? 1) - 1));
    }
    // Reached by unpaid orders and by those that are rejected, cancelled or already past the
    // start.
    if (order.state !== "started") return json({ data: null });
    return json({ data: { battery_number: order.battery ?? 1, station_from_id: order.stationId } });
  });

  router.on("GET", "/api/orders/:orderId/check-power-rent", (request) => {
    const order = orderOf(request);
    const { flags } = backend.state.user;
    if (order.state === "started") {
      order.polls += 1;
      const configured = flags.releaseOutcome === "never" ? undefined : flags.releaseOutcome;
      // releaseAfterPolls is how many polls still answer "wait": with 2, the first and second wait
      // and the third releases; with 0 the first one does.
      const due = order.polls > flags.releaseAfterPolls;
      // A forced outcome beats both the poll count and the "never" setting.
      const outcome = order.forced ?? (due ? configured : undefined);
      if (outcome !== undefined) release(backend, order, outcome);
    }
    // Built after release(), so the poll that triggers the release already reports its result.
    return json(releaseAnswer(order));
  });

  router.on("GET", "/api/orders/page", (request) => {
    backend.requireUser(request);
    const text = request.query.get("number") ?? "1";
    // Accepts 1 to 999999 without leading zeros, so the slice below cannot start at a negative
    // index.
    if (!/^[1-9]\d{0,5}$/.test(text)) throw badRequest("Invalid page number");
    const number = Number(text);
    // Sorting works in place, so it runs on a copy and the user's own list keeps its order, which
    // cancelling relies on to find the latest. Orders created at the same moment are sorted by
    // higher id first.
    const orders = [...backend.state.user.orders].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // An empty history still has one page. 25 orders make 3 pages, the third holding 5; a page
    // beyond the last has an empty list.
    const lastPage = Math.max(1, Math.ceil(orders.length / historyPageSize));
    const now = backend.now();
    return json({
      firstPage: 1,
      currentPage: number,
      lastPage,
      total: orders.length,
      orders: orders
        .slice((number - 1) * historyPageSize, number * historyPageSize)
        .map((o) => clientOrderPageJson(backend.state, o, now)),
    });
  });

  router.on("POST", "/api/orders/:orderId/stripe-error-log", (request) => {
    const order = orderOf(request);
    const body = bodyOf(request, z.object({ failure_code: z.string(), error: z.string() }));
    // Only the code is kept; the payment SDK's error text may carry payment details.
    backend.state.stripeErrorLogs.push({ orderId: order.id, failureCode: body.failure_code });
    return json({ message: "Payment failure logged" });
  });
}

function cancel(backend: Backend, order: Order): void {
  // Clearing the stars after giving them back keeps them from being credited a second time.
  if (order.stars !== undefined) backend.state.user.bonus += order.stars;
  order.stars = undefined;
  order.state = "cancelled";
}

/** Ends the wait for the power bank: it pops out and the rental runs, or it does not and the order fails. */
export function release(backend: Backend, order: Order, outcome: ReleaseOutcome): void {
  order.outcome = outcome;
  order.forced = undefined;
  const station = backend.state.station(order.stationId);
  // Only a successful release moves a power bank out of the station's count. The other outcomes
  // leave the station alone, reject the order and return its stars.
  if (outcome === "ok") {
    order.state = "rent";
    if (station !== undefined && station.inValue > 0)
      backend.state.changeStation(station, { inValue: station.inValue - 1, out: station.out + 1 });
    return;
  }
  order.state = "rejected";
  if (order.stars !== undefined) backend.state.user.bonus += order.stars;
  order.stars = undefined;
}

function releaseAnswer(order: Order): Json {
  if (order.state === "created" || order.state === "started")
    return { status_power: "wait", status_refund: null };
  // An order that was cancelled or refused at creation has no outcome and so falls through to
  // "error" without a refund. A finished rental still answers "ok".
  if (order.outcome === "ok") return { status_power: "ok", status_refund: null };
  return { status_power: "error", status_refund: order.outcome === "refund" ? "ok" : null };
}
