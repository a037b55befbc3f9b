/*
 * Tests the lazy wrapper around PaymentServices with hand-made loaders in place of a real code
 * fetch. One test proves that creating the wrapper loads nothing and that two calls share a single
 * load. The other makes the load fail, goes through the operations' fallback answers, and then
 * lets the load succeed. The fake services implement just the methods called on them, hence the
 * casts.
 */
import { describe, expect, it } from "vitest";
import { UnbindClientCardResponseMsg } from "@/api/models/unbind-client-card-response-msg";
import type { BuildContext } from "@/core/navigation/build-context";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { BonusPackagePurchase } from "./bonus-package-purchase";
import { PaymentBonusPackageScope, type PaymentCreateOrderScope } from "./payment-scopes";
import type { PaymentServices } from "./payment-services";
import { paymentServicesOnFirstUse } from "./payment-services-on-first-use";

const context = { mounted: true } as BuildContext;

describe("paymentServicesOnFirstUse", () => {
  it("fetches the services once, on the first call, and hands every call to them", async () => {
    let loads = 0;
    const calls: unknown[] = [];
    const real = {
      async startOrder(orderId: number) {
        // `this === real` checks that the wrapper applies the method to the loaded object; a
        // detached call would lose the fields a class method relies on.
        calls.push(["startOrder", orderId, this === real]);
        return "successful" as const;
      },
      async getBonusList() {
        calls.push(["getBonusList"]);
        return [];
      },
    } as unknown as PaymentServices;
    const { reporter } = recordingErrorReporter();
    const api = paymentServicesOnFirstUse(async () => {
      loads++;
      return real;
    }, reporter);
    expect(loads).toBe(0);
    expect(await api.startOrder(5)).toBe("successful");
    await api.getBonusList();
    expect(loads).toBe(1);
    expect(calls).toEqual([["startOrder", 5, true], ["getBonusList"]]);
  });

  it("answers each operation as it answers a failure when its code cannot be fetched, and tries again", async () => {
    const { reporter, tags } = recordingErrorReporter();
    // Read at every load, so flipping it later lets the same `api` recover.
    let fail = true;
    const api = paymentServicesOnFirstUse(async () => {
      if (fail) throw new Error("chunk not fetched");
      return { startOrder: async () => "successful" } as unknown as PaymentServices;
    }, reporter);
    const busy: boolean[] = [];
    const called: string[] = [];
    await api.startRent(
      () => {},
      context,
      (value) => busy.push(value),
      {} as PaymentCreateOrderScope,
    );
    await api.payDebt(
      () => {},
      () => {
        called.push("error");
      },
      () => {},
    );
    // The fallback of startRent still clears the caller's busy flag, though no rental began.
    expect(busy).toEqual([false]);
    expect(called).toEqual(["error"]);
    expect(await api.startOrder(1)).toBe("error");
    expect(await api.checkPowerRent(1, null)).toBe("error");
    expect(await api.updateDebtStatus("1")).toBe("error");
    expect(await api.deleteCard("c")).toBe(UnbindClientCardResponseMsg.$unknown);
    expect(await api.getBonusList()).toEqual([]);
    expect(await api.buyPackageBonus(new PaymentBonusPackageScope({ bonusPackageId: 1 }))).toEqual(
      BonusPackagePurchase.failed(),
    );
    expect(await api.getBonusesInfo(1, "2")).toBeUndefined();
    // Tags come in call order, and startRent was the first call to fail.
    expect(tags()[0]).toBe("[PaymentServices.startRent]");
    fail = false;
    // A failed load must not be remembered: this call loads again and reaches the fetched method,
    // not the fallback.
    expect(await api.startOrder(1)).toBe("successful");
  });
});
