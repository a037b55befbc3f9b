import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import { JsonReadError } from "@/api/kit/json-read-error";
import {
  bonusDetailsJson,
  createOrderResponseJson,
  ephemeralKeyJson,
  paymentJson,
  promoBlockDetailsJson,
} from "@/api/testing/fixtures";
import { BonusDetails } from "./bonus-details";
import { CreateBonusOrderRequest } from "./create-bonus-order-request";
import { CreateOrderResponse } from "./create-order-response";
import { CreateOrderResponseStatus } from "./create-order-response-status";
import { EphemeralKey2 } from "./ephemeral-key2";
import { InfoBonusRequest } from "./info-bonus-request";
import { Payment } from "./payment";
import { PaymentDebtStatusRequest } from "./payment-debt-status-request";
import { PaymentDebtStatusResponse } from "./payment-debt-status-response";
import { PromoBlockDetails } from "./promo-block-details";
import { PromoBlockDetailsEvent } from "./promo-block-details-event";
import { UnbindClientCardResponse } from "./unbind-client-card-response";
import { UnbindClientCardResponseMsg } from "./unbind-client-card-response-msg";
import { UnbindClientCardResponseStatus } from "./unbind-client-card-response-status";

const read = (overrides: JsonObject) => Payment.fromJson(paymentJson(overrides));

describe("the card payment records", () => {
  it.each([
    [undefined, undefined],
    ["ok", CreateOrderResponseStatus.ok],
    ["wait", CreateOrderResponseStatus.wait],
    ["paid", CreateOrderResponseStatus.$unknown],
  ])("reads the status %s", (status, member) => {
    const json = createOrderResponseJson({ status: status ?? null });
    const answer = CreateOrderResponse.fromJson(json);
    expect(answer.status).toBe(member);
    expect(answer.toJson().status).toBe(member?.toJson());
  });

  it("always writes the three nested objects and leaves out an absent account", () => {
    const json = createOrderResponseJson();
    delete json.stripeAccount;
    const written = CreateOrderResponse.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(["ephemeralKey", "payment", "stripePublicDetails", "status"]);
  });

  it("reads integers by truncating and fails on a text amount", () => {
    expect(read({ amount: 12.9 }).amount).toBe(12);
    expect(() => read({ amount: "12" })).toThrow(JsonReadError);
  });

  it.each([
    ["a number", { transaction: 5 }],
    ["null", null],
    ["a list", []],
  ])("fails on metadata holding %s", (_, metadata) => {
    expect(() => read({ metadata })).toThrow(JsonReadError);
  });

  it("fails without metadata and writes an empty one", () => {
    const json = paymentJson();
    delete json.metadata;
    expect(() => Payment.fromJson(json)).toThrow(JsonReadError);
    const payment = read({ metadata: {} });
    expect(payment.metadata.size).toBe(0);
    expect(Object.keys(payment.toJson()).slice(0, 3)).toEqual(["client_secret", "customer", "metadata"]);
    expect(payment.toJson().metadata).toEqual({});
  });

  it("takes any JSON value as it came, and null as none", () => {
    expect(read({ canceled_at: null }).canceledAt).toBeUndefined();
    expect(read({ canceled_at: 1714557600 }).toJson().canceled_at).toBe(1714557600);
    expect(read({ application: { nested: [true] } }).application).toEqual({ nested: [true] });
  });

  it("compares the payment method types in order", () => {
    const one = read({ payment_method_types: ["card", "link"] });
    expect(one.equals(read({ payment_method_types: ["card", "link"] }))).toBe(true);
    expect(one.hashCode()).toBe(read({ payment_method_types: ["card", "link"] }).hashCode());
    expect(one.equals(read({ payment_method_types: ["link", "card"] }))).toBe(false);
  });

  it("reads an ephemeral key without associated objects and with an empty list", () => {
    const json = ephemeralKeyJson();
    delete json.associated_objects;
    expect(EphemeralKey2.fromJson(json).associatedObjects).toBeUndefined();
    expect(EphemeralKey2.fromJson(json).toJson()).not.toHaveProperty("associated_objects");
    expect(
      EphemeralKey2.fromJson(ephemeralKeyJson({ associated_objects: [] })).toJson().associated_objects,
    ).toEqual([]);
  });

  it("keeps the payment secrets out of the text forms but writes them", () => {
    const answer = CreateOrderResponse.fromJson(createOrderResponseJson());
    const text = answer.toString();
    expect(text).not.toContain("pi_1_secret_2");
    expect(text).not.toContain("ek_test_secret");
    expect(text).toContain("clientSecret: ***");
    expect(text).toContain("EphemeralKey2(secret: ***, id: ephkey_1");
    expect(text).toContain("metadata: {transaction_ids: 11,12, transaction: 1234}");
    expect(answer.payment.clientSecret).toBe("pi_1_secret_2");
    expect(answer.toJson()).toEqual(createOrderResponseJson());
  });
});

describe("the payments, bonuses and promotion records", () => {
  it("writes the request bodies with their keys only", () => {
    expect(new PaymentDebtStatusRequest({ transactionIds: "11,12" }).toJson()).toEqual({
      transaction_ids: "11,12",
    });
    expect(new CreateBonusOrderRequest({ bonusId: 7 }).toJson()).toEqual({ bonus_id: 7 });
    expect(new InfoBonusRequest({ bonusId: 7, transactionId: 1234 }).toJson()).toEqual({
      bonus_id: 7,
      transaction_id: 1234,
    });
  });

  it("takes the update-status-debt status as free text and fails without it", () => {
    expect(PaymentDebtStatusResponse.fromJson({ status: "error" }).status).toBe("error");
    expect(() => PaymentDebtStatusResponse.fromJson({})).toThrow(JsonReadError);
  });

  it.each([
    [
      { status: "err", msg: "LAST_CARD" },
      UnbindClientCardResponseStatus.err,
      UnbindClientCardResponseMsg.lastCard,
    ],
    [{ status: "err" }, UnbindClientCardResponseStatus.err, undefined],
    [{ status: "refused" }, UnbindClientCardResponseStatus.$unknown, undefined],
    [{ status: "ok", msg: "LIMIT" }, UnbindClientCardResponseStatus.ok, UnbindClientCardResponseMsg.$unknown],
  ])("reads the unbind answer %j", (json, status, msg) => {
    const answer = UnbindClientCardResponse.fromJson(json);
    expect(answer.status).toBe(status);
    expect(answer.msg).toBe(msg);
  });

  it("writes an unknown unbind reason back as $unknown and fails without a status", () => {
    expect(UnbindClientCardResponse.fromJson({ status: "ok", msg: "LIMIT" }).toJson()).toEqual({
      status: "ok",
      msg: "$unknown",
    });
    expect(() => UnbindClientCardResponse.fromJson({ msg: "DEBT" })).toThrow(JsonReadError);
  });

  it("keeps bonus prices as texts and fails on a number", () => {
    const bonus = BonusDetails.fromJson(bonusDetailsJson());
    expect([bonus.price, bonus.oldPrice]).toEqual(["499", "599"]);
    expect(() => BonusDetails.fromJson(bonusDetailsJson({ price: 499 }))).toThrow(JsonReadError);
  });

  it.each([
    ["at_start", PromoBlockDetailsEvent.atStart],
    ["end_rent", PromoBlockDetailsEvent.endRent],
    ["start", PromoBlockDetailsEvent.$unknown],
  ])("reads the promotion event %s", (event, member) => {
    expect(PromoBlockDetails.fromJson(promoBlockDetailsJson({ event })).event).toBe(member);
  });

  it("reads a button with its text alone and fails on one without text", () => {
    const block = PromoBlockDetails.fromJson(promoBlockDetailsJson({ button: { text: "Go" } }));
    expect(block.toJson().button).toEqual({ text: "Go" });
    expect(() =>
      PromoBlockDetails.fromJson(promoBlockDetailsJson({ button: { inner_url: "/stars" } })),
    ).toThrow(JsonReadError);
  });
});
