// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backendForTests, type Loose, list } from "./test-client";

const backend = backendForTests();

/**
 * The account as the app sees it: `client` holds the debt and the stars, `orders` the active
 * rentals. It is fetched anew on each call, so a test can compare before and after.
 */
const user = async () => (await backend.call("/api/client", { token: backend.token })).json;
const setFlags = (flags: Record<string, unknown>) => backend.call("/__dev/user", { body: flags });

/**
 * Looks a station up by its `gosnomer`, while the ping routes take its `id`. The list is fetched
 * on every call, so `in` is the current count; an unknown number throws here instead of failing
 * later on an undefined station.
 */
async function station(gosnomer: string): Promise<Loose> {
  const stations = list((await backend.call("/api/stations")).json);
  const found = stations.find((s) => s.gosnomer === (gosnomer as unknown as Loose));
  if (found === undefined) throw new Error(`No station ${gosnomer}`);
  return found;
}

/**
 * Orders with the station's first tariff, so the station number picks the kind of payment: 10001
 * asks for a card, 10002 takes stars and 10003 is free. The 200 is expected for a rejected order
 * too, since the rejection is told by `status` in the body. A company without a gate sends null.
 */
async function createOrder(gosnomer: string): Promise<Loose> {
  const at = await station(gosnomer);
  const body = { number: gosnomer, tariffId: at.tariffs[0].id, gate: at.company.gate ?? null, cardId: null };
  const answer = await backend.call("/api/orders/create", { token: backend.token, body });
  expect(answer.status).toBe(200);
  return answer.json;
}

/** The demo payment sheet's "Pay" for a card payment's data. */
async function pay(payment: Loose): Promise<Loose> {
  // `payment` is the whole object that `cardPaymentJson` builds; the intent with its client secret
  // sits one level down, under a key of the same name.
  return (
    await backend.call("/__dev/payment-sheet", { body: { clientSecret: payment.payment.client_secret } })
  ).json;
}

/**
 * An order that may not start is answered with `data: null`, which is what the tests look for.
 */
const start = async (order: Loose) =>
  (await backend.call(`/api/orders/${order.order}/start`, { token: backend.token, method: "POST" })).json;

/**
 * Each poll waits for the one before, because the release depends on how many polls have been
 * made. The answer at index 2 is therefore that of the third poll.
 */
async function poll(order: Loose, times: number): Promise<Loose[]> {
  const answers: Loose[] = [];
  for (let n = 0; n < times; n++)
    answers.push(
      (await backend.call(`/api/orders/${order.order}/check-power-rent`, { token: backend.token })).json,
    );
  return answers;
}

describe("an order's life", () => {
  it("goes from created to started to released after a few polls, then shows as an active rental", async () => {
    const before = await station("10001");
    const created = await createOrder("10001");
    expect(created).toMatchObject({ status: "ok", info: { gate: "STRIPE" }, payment: { status: "wait" } });
    // Comparing arrays also checks the order of the keys, which is the order in which
    // `cardPaymentJson` writes them; moving a field there breaks this test.
    expect(Object.keys(created.payment)).toEqual([
      "ephemeralKey",
      "payment",
      "stripePublicDetails",
      "stripeAccount",
      "status",
    ]);
    // The payment has to be confirmed before the start, otherwise the start answers `data: null`
    // and the next line fails.
    expect(await pay(created.payment)).toMatchObject({ outcome: "ok" });
    expect((await start(created)).data.station_from_id).toBe(before.id);
    const polls = await poll(created, 3);
    // Without any flags set, two polls wait and the third reports the release.
    expect(polls.map((p) => p.status_power)).toEqual(["wait", "wait", "ok"]);
    const rentals = list((await user()).orders);
    expect(rentals.map((o) => [o.id, o.status])).toEqual([[created.order, "RENT"]]);
    // One flat key with a dot in its name, not a path into a nested object, hence the brackets.
    expect(rentals[0].tariff["Currency.stripe_tag"]).toBe("GBP");
    expect(Number.isInteger(rentals[0].timestampOrderStart)).toBe(true);
    // The power bank has left the station, so its count is one lower than before the order.
    expect((await station("10001")).in).toBe(Number(before.in) - 1);
  });

  it("is released at once by the release control", async () => {
    const created = await createOrder("10001");
    await pay(created.payment);
    await backend.call(`/api/orders/${created.order}/start`, { token: backend.token, method: "POST" });
    // The control is given no order id and answers with the one it released. After it a single
    // poll reports "ok", where the test above needs three.
    expect((await backend.call("/__dev/release", { method: "POST" })).json.order).toBe(created.order);
    expect((await poll(created, 1))[0]).toEqual({ status_power: "ok", status_refund: null });
  });

  it.each([
    ["error", null],
    ["refund", "ok"],
  ])("ends with a %s release when the flag says so", async (outcome, refund) => {
    // With zero polls to wait for, the first poll already gives the outcome. The flags are set
    // before the order is made.
    await setFlags({ releaseOutcome: outcome, releaseAfterPolls: 0 });
    const created = await createOrder("10001");
    await pay(created.payment);
    await backend.call(`/api/orders/${created.order}/start`, { token: backend.token, method: "POST" });
    // Both outcomes report the same `status_power`; just `status_refund` tells a refunded failure
    // ("ok") from a plain one (null).
    expect((await poll(created, 1))[0]).toEqual({ status_power: "error", status_refund: refund });
    expect((await user()).orders).toEqual([]);
  });

  it("pays with stars on a stars tariff and needs no payment on a free one", async () => {
    const stars = await createOrder("10002");
    // The tariff costs 10 stars: 40 before, 30 after. The answer has no card data, so there is
    // nothing to confirm in the payment sheet.
    expect(stars.payment).toEqual({
      status: "ok",
      start_for_bonuses: true,
      old_bonus_sum: 40,
      new_bonus_sum: 30,
    });
    const free = await createOrder("10003");
    expect(free.payment).toEqual({ status: "ok", start_for_bonuses: false });
  });

  it("rejects an order at an empty station; the cancel ends it and it never starts", async () => {
    const rejected = await createOrder("10005");
    expect(rejected).toMatchObject({ status: "rejected", payment: null });
    // The cancel names no order in its path or body; the backend finds the current one and answers
    // with its id, even though that order was rejected.
    expect(
      (await backend.call("/api/orders/cancel", { token: backend.token, method: "POST" })).json.order,
    ).toBe(rejected.order);
    const start = await backend.call(`/api/orders/${rejected.order}/start`, {
      token: backend.token,
      method: "POST",
    });
    expect(start.json).toEqual({ data: null });
  });

  it("gives the stars back when an order paid with stars is cancelled", async () => {
    await createOrder("10002");
    // The stars are taken when the order is created, before any start, so a cancel has 10 stars to
    // give back: 40 to 30 and then to 40 again.
    expect((await user()).client.bonus).toBe(30);
    await backend.call("/api/orders/cancel", { token: backend.token, method: "POST" });
    expect((await user()).client.bonus).toBe(40);
  });

  it("finishes a rental by the return control and lists it in the history", async () => {
    const created = await createOrder("10001");
    await pay(created.payment);
    await backend.call(`/api/orders/${created.order}/start`, { token: backend.token, method: "POST" });
    await backend.call("/__dev/release", { method: "POST" });
    // An empty body names no order, so the control ends the one rental that is active.
    const returned = await backend.call("/__dev/return", { body: {} });
    expect(returned.json.order).toMatchObject({
      id: created.order,
      status: "FINISHED",
      status_powerbank: "returned",
    });
    expect((await user()).orders).toEqual([]);
    // The order that ended last comes first on page 1, and the history shows the same record that
    // the control returned.
    const first = list(
      (await backend.call("/api/orders/page?number=1", { token: backend.token })).json.orders,
    )[0];
    expect(first).toEqual(returned.json.order);
  });

  it("starts a rental some seconds ago by the rent control, and the return control ends it", async () => {
    const before = await station("10002");
    // The rental is backdated by 67 minutes and skips the order, payment and polling steps; the
    // station loses a power bank at once.
    const started = await backend.call("/__dev/rent", { body: { secondsAgo: 4020, number: "10002" } });
    expect(started.status).toBe(200);
    const rentals = list((await user()).orders);
    // No tariff was named, so the rental takes the station's first one.
    expect(rentals.map((o) => [o.id, o.status, o.tariff_id])).toEqual([
      [started.json.order, "RENT", before.tariffs[0].id],
    ]);
    // The start is in seconds, while `Date.now()` counts milliseconds. The age can be a little
    // over 4020, as the calls take time and the start is a whole second; the ten seconds of slack
    // allow for that.
    expect(Date.now() / 1000 - Number(rentals[0].timestampOrderStart)).toBeGreaterThanOrEqual(4020);
    expect(Date.now() / 1000 - Number(rentals[0].timestampOrderStart)).toBeLessThan(4030);
    expect(rentals[0].time).toBeGreaterThanOrEqual(4020);
    expect((await station("10002")).in).toBe(Number(before.in) - 1);
    // Neither a station nor a tariff is given here. A second rental may run beside the first, and
    // the list keeps them in the order they were started.
    const second = await backend.call("/__dev/rent", { body: { secondsAgo: 0 } });
    expect(list((await user()).orders).map((o) => o.id)).toEqual([started.json.order, second.json.order]);
    // Naming an order ends that one and leaves the other active.
    await backend.call("/__dev/return", { body: { orderId: started.json.order } });
    expect(list((await user()).orders).map((o) => o.id)).toEqual([second.json.order]);
  });

  // `secondsAgo` is required and must be a whole number of zero or more. An unknown station is
  // 404, while an unknown tariff or an extra key is 400. No row may leave a rental behind.
  it.each([
    [{ secondsAgo: -1 }, 400],
    [{ secondsAgo: 1.5 }, 400],
    [{}, 400],
    [{ secondsAgo: 10, number: "nope" }, 404],
    [{ secondsAgo: 10, tariffId: 999_999 }, 400],
    [{ secondsAgo: 10, other: 1 }, 400],
  ])("refuses the rent control %j with %i", async (body, status) => {
    expect((await backend.call("/__dev/rent", { body })).status).toBe(status);
    expect((await user()).orders).toEqual([]);
  });

  it("starts a card order only once the payment sheet confirmed its payment", async () => {
    const created = await createOrder("10001");
    // An early start is refused without spoiling the order: it keeps waiting, and the same order
    // starts once its payment is confirmed.
    expect(await start(created)).toEqual({ data: null });
    expect((await poll(created, 1))[0]).toEqual({ status_power: "wait", status_refund: null });
    await pay(created.payment);
    expect((await start(created)).data).toMatchObject({ station_from_id: expect.any(Number) });
  });

  it.each(["failed", "timeout"])(
    "answers a %s confirmation when the flag says so, and the order does not start",
    async (outcome) => {
      // The flag is set before the sheet is used, since it decides how the confirmation is
      // answered. Both outcomes leave the payment unconfirmed, so the start still gives null.
      await setFlags({ paymentSheet: outcome });
      const created = await createOrder("10001");
      expect(await pay(created.payment)).toEqual({ outcome, paymentIntent: created.payment.payment.id });
      expect(await start(created)).toEqual({ data: null });
    },
  );

  it("refuses a client secret it did not hand out", async () => {
    const created = await createOrder("10001");
    const secret = String(created.payment.payment.client_secret);
    // Each value fails in `paymentOfClientSecret` at a different point. The first two name a real
    // intent but their digest differs, the third names an unknown intent, and "x" has no
    // "_secret_" in it at all.
    for (const clientSecret of [
      `${secret}x`,
      `${created.payment.payment.id}_secret_`,
      "pi_none_secret_1",
      "x",
    ]) {
      const answer = await backend.call("/__dev/payment-sheet", { body: { clientSecret } });
      expect(answer.status).toBe(404);
    }
    // The wrong secrets must not have confirmed the payment, so the order still cannot start.
    expect(await start(created)).toEqual({ data: null });
  });

  // These orders have no card payment to confirm, so the start must not wait for one. For 10009
  // `createOrder` sends a null gate.
  it.each([
    ["a stars order", "10002"],
    ["a free order", "10003"],
    ["a card order of a company without a gate", "10009"],
  ])("starts %s without a payment sheet", async (_case, gosnomer) => {
    const created = await createOrder(gosnomer);
    expect(created.status).toBe("ok");
    expect((await start(created)).data).toMatchObject({ battery_number: expect.any(Number) });
  });

  it("answers the station pings: an online station connects, an offline one keeps waiting", async () => {
    for (const [gosnomer, status] of [
      ["10001", "connected"],
      ["10004", "waiting"],
    ]) {
      // The ping is accepted with 200 for an offline station as well; the difference shows in the
      // check that follows it. Both calls use the station's id and work without a token.
      const { id } = await station(gosnomer);
      expect((await backend.call(`/api/stations/${id}/ping-before-order`)).status).toBe(200);
      expect((await backend.call(`/api/stations/${id}/checking-ping`)).json.status).toBe(status);
    }
  });
});

describe("the rental history", () => {
  it("pages the orders until the current page is the last", async () => {
    const pages: Loose[] = [];
    for (let number = 1; number <= 3; number++)
      pages.push((await backend.call(`/api/orders/page?number=${number}`, { token: backend.token })).json);
    // 23 orders at ten a page make three pages, the last with three orders. Every page repeats the
    // same total and last page.
    expect(pages.map((p) => [p.currentPage, p.lastPage, p.total, list(p.orders).length])).toEqual([
      [1, 3, 23, 10],
      [2, 3, 23, 10],
      [3, 3, 23, 3],
    ]);
    const ids = pages.flatMap((p) => list(p.orders).map((o) => o.id));
    // 23 different ids over the three pages mean that no order is shown twice or left out at a
    // page border.
    expect(new Set(ids).size).toBe(23);
    const statuses = new Set(pages.flatMap((p) => list(p.orders).map((o) => String(o.status))));
    expect(statuses).toEqual(new Set(["FINISHED", "REJECTED", "PAUSE"]));
    // Every end the history shows: returned to a place, never returned, not ended.
    const ends = new Set(
      pages.flatMap((p) =>
        list(p.orders).map(
          (o) =>
            `${String(o.status)} ${String(o.status_powerbank)} ${o.placeTo === undefined ? "-" : "place"} ${o.timeEnd === undefined ? "-" : "end"}`,
        ),
      ),
    );
    // Sorted because a set keeps the order in which values were first met. A place goes with a
    // returned power bank, and a finished rental has an end time even when nothing was returned;
    // paused and rejected ones have neither.
    expect([...ends].sort()).toEqual([
      "FINISHED not_returned - end",
      "FINISHED returned place end",
      "PAUSE not_returned - -",
      "REJECTED not_returned - -",
    ]);
    // A missing number means page 1, while one that cannot be read is refused and does not fall
    // back to it.
    expect((await backend.call("/api/orders/page", { token: backend.token })).json.currentPage).toBe(1);
    expect((await backend.call("/api/orders/page?number=x", { token: backend.token })).status).toBe(400);
  });
});

describe("debts, cards and stars", () => {
  it("refuses to delete the account or unbind a card while a debt is open, and takes the card payment", async () => {
    await setFlags({ debt: 250 });
    expect((await user()).client.debt).toBe(250);
    // The refusal is told in the body, by `status` and `msg`, so a caller that looks at the HTTP
    // status alone would miss it.
    expect((await backend.call("/api/client", { token: backend.token, method: "DELETE" })).json).toEqual({
      status: "err",
      msg: "DEBT",
    });
    const unbind = await backend.call("/api/payments/unbind/card_demo_1", {
      token: backend.token,
      method: "DELETE",
    });
    expect(unbind.json).toEqual({ status: "err", msg: "DEBT" });
    const pay = await backend.call("/api/payments/pay-debt-without-confirm", {
      token: backend.token,
      method: "POST",
    });
    expect(pay.json.paymentDebtResponse).toBe("paymentStripe");
    // The ids come out of the payment's metadata and go back unchanged; they tie the status update
    // to this payment.
    const transactionIds = pay.json.payment.metadata.transaction_ids;
    const update = () =>
      backend.call("/api/payments/update-status-debt", {
        token: backend.token,
        body: { transaction_ids: transactionIds },
      });
    // Asking before the sheet has confirmed the payment must not settle anything: the answer is an
    // error and the debt stays at 250.
    expect((await update()).json).toEqual({ status: "error" });
    expect((await user()).client.debt).toBe(250);
    // The local `pay` hides the helper of that name in this test, so the sheet is called directly.
    await backend.call("/__dev/payment-sheet", { body: { clientSecret: pay.json.payment.client_secret } });
    expect((await update()).json).toEqual({ status: "ok" });
    expect((await user()).client.debt).toBe(0);
    // With the debt at 0 the same call makes no new payment and says so, instead of failing.
    expect(
      (await backend.call("/api/payments/pay-debt-without-confirm", { token: backend.token, method: "POST" }))
        .json,
    ).toEqual({
      status: "ok",
      paymentDebtResponse: "paymentNoDebt",
    });
  });

  it("refuses to delete an account with borrowed power banks, then deletes it and signs it out", async () => {
    await setFlags({ borrowedPowerbanks: true });
    const signedIn = await backend.login();
    expect((await backend.call("/api/client", { token: signedIn, method: "DELETE" })).json).toEqual({
      status: "err",
      msg: "ORDER",
    });
    // The flag has to be lifted first, or the deletion would be refused with "ORDER" again.
    await setFlags({ borrowedPowerbanks: false });
    expect((await backend.call("/api/client", { token: signedIn, method: "DELETE" })).json).toEqual({
      status: "ok",
    });
    // The token that deleted the account now counts as a guest's, which `requireUser` answers with
    // 403.
    expect((await backend.call("/api/client", { token: signedIn })).status).toBe(403);
    // The deletion signed the account out, so the shared token is replaced for the tests that
    // follow.
    backend.token = await backend.login();
  });

  it("unbinds cards and keeps the last one when the flag says so", async () => {
    await setFlags({ keepLastCard: true });
    expect(
      (await backend.call("/api/payments/unbind/card_demo_1", { token: backend.token, method: "DELETE" }))
        .json,
    ).toEqual({ status: "ok" });
    // The first removal leaves one card, so the flag stops this one. The refusal changes nothing:
    // the card is still listed, as the main one.
    const last = await backend.call("/api/payments/unbind/card_demo_2", {
      token: backend.token,
      method: "DELETE",
    });
    expect(last.json).toEqual({ status: "err", msg: "LAST_CARD" });
    expect((await backend.call("/api/payments/cards", { token: backend.token })).json).toEqual([
      { id: "card_demo_2", cardNumber: "**** **** **** 0005", main: true },
    ]);
  });

  it("buys a star package and credits it once", async () => {
    const packages = list((await backend.call("/api/bonus", { token: backend.token })).json);
    const buy = await backend.call("/api/bonus/buy-bonuses-without-confirm", {
      token: backend.token,
      body: { bonus_id: packages[0].id },
    });
    // The metadata carries the transaction id as text, and the info call is sent a number.
    const transaction = Number(buy.json.payment.metadata.transaction);
    const body = { bonus_id: packages[0].id, transaction_id: transaction };
    // Before the payment is confirmed there are no sums to show, and the balance stays at 40.
    expect((await backend.call("/api/bonus/info-bonuses", { token: backend.token, body })).json).toEqual({
      status: "error",
      old_bonus_sum: null,
      new_bonus_sum: null,
    });
    expect((await user()).client.bonus).toBe(40);
    // Here the answer itself is the card-payment object, while an order holds it under `payment`.
    await pay(buy.json);
    const info = await backend.call("/api/bonus/info-bonuses", { token: backend.token, body });
    expect(info.json).toEqual({
      status: "ok",
      old_bonus_sum: 40,
      new_bonus_sum: 40 + Number(packages[0].count),
    });
    // Asking again repeats the first answer, old sum included, and must not add the stars a second
    // time; the balance below counts the package once.
    expect((await backend.call("/api/bonus/info-bonuses", { token: backend.token, body })).json).toEqual(
      info.json,
    );
    expect((await user()).client.bonus).toBe(40 + Number(packages[0].count));
  });

  it("shows a promotion block until it is viewed", async () => {
    const blocks = list((await backend.call("/api/promotion-blocks", { token: backend.token })).json);
    expect(blocks[0]).toMatchObject({ id: 1, event: "at_start", button: { inner_url: "/stars" } });
    await backend.call(`/api/promotion-blocks/${blocks[0].id}/viewed`, {
      token: backend.token,
      method: "POST",
    });
    // Viewing a block takes just that one off the list, so block 2 is still offered.
    expect(
      list((await backend.call("/api/promotion-blocks", { token: backend.token })).json).map((b) => b.id),
    ).toEqual([2]);
  });
});
