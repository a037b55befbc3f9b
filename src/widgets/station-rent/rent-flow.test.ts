/*
 * Runs the real rental flow against a fake payment service and checks both directions of the
 * hand-over. On the way in, the context and busy callback must arrive as the same objects, with
 * the station wrapped in an order scope. On the way out, the payment result must reach the caller
 * as a plain pair of sums, or as undefined for a paid rental.
 */
import { describe, expect, it, vi } from "vitest";
import { tariffJson } from "@/api/testing/fixtures";
import type { BuildContext } from "@/core/navigation/build-context";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { type PaymentCreateOrderScope, RentForBonus } from "@/services/payment-scopes";
import { station } from "@/testing/station-fakes";
import { rentFlowOf } from "./rent-flow";

describe("the rental the rent tap starts", () => {
  it.each([
    ["a paid rental", undefined, undefined],
    [
      "a rental paid with stars",
      new RentForBonus({ oldBonusSum: 40, newBonusSum: 30 }),
      { oldBonusSum: 40, newBonusSum: 30 },
    ],
    [
      "a stars result missing a sum",
      new RentForBonus({ oldBonusSum: 40, newBonusSum: undefined }),
      { oldBonusSum: 40, newBonusSum: undefined },
    ],
  ])(
    "hands the payment services the station and its first tariff, and passes on %s",
    async (_, rent, sums) => {
      // Reports the result at once, so `done` has already been called when the awaited `startRent`
      // returns.
      const startRent = vi.fn(async (onDone: (rent?: RentForBonus) => void) => onDone(rent));
      const deps = { paymentServices: { startRent } } as unknown as DependenciesContainer;
      const details = station(7, { tariffs: [tariffJson({ id: 31 }), tariffJson({ id: 32 })] });
      const context = { mounted: true } as BuildContext;
      const setBusy = vi.fn();
      const done = vi.fn();

      await rentFlowOf(deps).startRent(details, done, context, setBusy);

      const [, givenContext, givenBusy, scope] = startRent.mock.calls[0] as unknown as [
        unknown,
        BuildContext,
        unknown,
        PaymentCreateOrderScope,
      ];
      expect(givenContext).toBe(context);
      expect(givenBusy).toBe(setBusy);
      expect(scope.stationDetails).toBe(details);
      // Tariffs 31 and 32 are both on offer; 31 proves that position 0 is taken.
      expect(scope.tariff.id).toBe(31);
      expect(scope.orderId).toBeUndefined();
      expect(done.mock.calls).toEqual([[sums]]);
    },
  );
});
