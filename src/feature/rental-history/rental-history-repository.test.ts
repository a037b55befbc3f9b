import { describe, expect, it } from "vitest";
import type { KivoraApiClient } from "@/api/kivora-api-client";
import { GetOrdersPageResponse } from "@/api/models/get-orders-page-response";
import { clientOrderPageJson, getOrdersPageResponseJson } from "@/api/testing/fixtures";
import { RentalHistoryRepository } from "./rental-history-repository";

function repositoryAnswering(pages: Record<number, readonly string[]>) {
  const asked: (number | null | undefined)[] = [];
  const api = {
    orders: {
      getOrdersPage: async (number?: number | null) => {
        asked.push(number);
        // A call without a number reads page 1. A page not in the table makes the async function
        // reject, which the failure test relies on.
        const statuses = pages[number ?? 1];
        if (statuses === undefined) throw new Error("no such page");
        const orders = statuses.map((status, index) => clientOrderPageJson({ id: index + 1, status }));
        return {
          data: GetOrdersPageResponse.fromJson(
            getOrdersPageResponseJson({ currentPage: number ?? 1, orders }),
          ),
        };
      },
    },
  } as unknown as KivoraApiClient;
  return { asked, repository: new RentalHistoryRepository(api) };
}

describe("RentalHistoryRepository", () => {
  it("loads the page asked for", async () => {
    const { asked, repository } = repositoryAnswering({ 2: ["RENT"] });
    const page = await repository.loadHistoryPage(2);
    expect(asked).toEqual([2]);
    expect(page.currentPage).toBe(2);
    expect(page.orders.map((order) => order.status.json)).toEqual(["RENT"]);
  });

  // One finished order anywhere on the page is enough; an empty page gives false.
  it.each([
    [["FINISHED"], true],
    [["RENT", "REJECTED", "FINISHED"], true],
    [["RENT", "REJECTED"], false],
    [["PAUSE", "NEW", "SOMETHING_ELSE"], false],
    [[], false],
  ])("tells from page 1 %j whether a rental was finished: %s", async (statuses, finished) => {
    // Later pages hold finished orders, but only page 1 counts.
    const { asked, repository } = repositoryAnswering({ 1: statuses, 2: ["FINISHED"] });
    expect(await repository.hasCompletedRent()).toBe(finished);
    expect(asked).toEqual([1]);
  });

  it("loads page 1 afresh every time and passes failures on", async () => {
    const { asked, repository } = repositoryAnswering({ 1: ["FINISHED"] });
    await repository.hasCompletedRent();
    await repository.hasCompletedRent();
    // Two calls must leave two entries; a remembered answer would leave only [1].
    expect(asked).toEqual([1, 1]);
    // The empty table has no page 1, so the error must surface instead of turning into false.
    await expect(repositoryAnswering({}).repository.hasCompletedRent()).rejects.toThrow("no such page");
  });
});
