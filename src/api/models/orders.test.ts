import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/json-read-error";
import { clientOrderPageJson, getOrdersPageResponseJson } from "@/api/testing/fixtures";
import { ClientOrderPage } from "./client-order-page";
import { ClientOrderPageStatus } from "./client-order-page-status";
import { ClientOrderPageStatusPowerbank } from "./client-order-page-status-powerbank";
import { GetOrdersPageResponse } from "./get-orders-page-response";
import { StartOrderResponse } from "./start-order-response";
import { StripeErrorLogRequest } from "./stripe-error-log-request";

describe("the orders records", () => {
  it("reads a start answer with a battery number only and writes back that key only", () => {
    const answer = StartOrderResponse.fromJson({ data: { battery_number: 3 } });
    expect(answer.data?.batteryNumber).toBe(3);
    expect(answer.data?.stationFromId).toBeUndefined();
    expect(answer.data?.toJson()).toEqual({ battery_number: 3 });
  });

  it.each([[{}], [{ data: null }]])("reads the start answer %j as one without data", (json) => {
    const answer = StartOrderResponse.fromJson(json);
    expect(answer.data).toBeUndefined();
    expect(answer.toString()).toBe("StartOrderResponse(data: null)");
  });

  it.each([
    [1250, 1250],
    [12.5, 12.5],
  ])("keeps the total cost %d as it came", (given, held) => {
    const order = ClientOrderPage.fromJson(clientOrderPageJson({ total_cost: given }));
    expect(order.totalCost).toBe(held);
    expect(order.toJson().total_cost).toBe(held);
  });

  it.each([
    ["status", "PAUSE", "status", ClientOrderPageStatus.pause],
    ["status", "NEW", "status", ClientOrderPageStatus.valueNew],
    ["status", "paused", "status", ClientOrderPageStatus.$unknown],
    ["status_powerbank", "not_returned", "statusPowerbank", ClientOrderPageStatusPowerbank.notReturned],
  ] as const)("reads %s %s", (key, text, field, member) => {
    expect(ClientOrderPage.fromJson(clientOrderPageJson({ [key]: text }))[field]).toBe(member);
  });

  it("reads back a written order as an equal one, places, tariff and statuses included", () => {
    const order = ClientOrderPage.fromJson(clientOrderPageJson({ status: "paused", power: 3 }));
    const again = ClientOrderPage.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    expect(again.equals(order)).toBe(true);
    expect(again.status).toBe(ClientOrderPageStatus.$unknown);
    expect(again.placeTo?.equals(order.placeTo)).toBe(true);
  });

  it("fails a whole history page for one bad order", () => {
    const page = getOrdersPageResponseJson();
    const orders = page.orders as Record<string, unknown>[];
    delete orders[1].id;
    expect(() => GetOrdersPageResponse.fromJson(page)).toThrow(JsonReadError);
  });

  it("writes a payment-failure log with both keys", () => {
    const body = new StripeErrorLogRequest({ failureCode: "Canceled", error: "{}" });
    expect(body.toJson()).toEqual({ failure_code: "Canceled", error: "{}" });
    expect(body.toString()).toBe("StripeErrorLogRequest(failureCode: Canceled, error: {})");
  });
});
