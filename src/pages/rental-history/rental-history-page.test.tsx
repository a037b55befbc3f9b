/*
 * Runs the rental history in the app harness over a backend that holds each page request until the
 * test lets it go, so the state between asking and answering can be checked. `historyBackend`
 * scripts the pages and lists the numbers asked for; `historyOpened` opens the page and adds
 * `answer`, which releases what is waiting, and `scrollTo`, which reports a card as visible
 * through a fake intersection observer. The paging tests alternate those two and compare requests,
 * cards and observed elements. The others use a single page to check card texts, feedback links
 * and the details sheet.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import { clientOrderPageJson, tariffJson } from "@/api/testing/fixtures";
import { navKey } from "@/core/navigation/navigator-controller";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { fakeIntersectionObserver } from "@/testing/fake-intersection-observer";
import { renderApp } from "@/testing/render-app";
import { RentalHistoryPage } from "./rental-history-page";
import { loadHistoryPageTag } from "./rental-history-page-body";

// The orders area and the review pacing are fetched on their first call; fetched here, they answer on
// the fake clock.
beforeAll(async () => {
  await Promise.all([import("@/api/later-areas"), import("@/feature/feedback/feedback-chunk")]);
});

/**
 * The GBP tag is what puts the pound sign into the totals expected below.
 */
const gbpTariff = tariffJson({ name: "Pay as you go", currencyObject: { id: 1, stripe_tag: "GBP" } });

/** `json` without the given keys. */
const without = (json: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

/** `count` finished orders with ids from `firstId` down. */
const orders = (firstId: number, count: number) =>
  Array.from({ length: count }, (_, n) => clientOrderPageJson({ id: firstId - n, tariff: gbpTariff }));

/**
 * `total` is 23 in every answer, even one with an empty list; the tests set the end of the history
 * through `lastPage`.
 */
const page = (currentPage: number, lastPage: number, list: readonly JsonObject[]): FakeAnswer => ({
  data: { firstPage: 1, currentPage, lastPage, total: 23, orders: list },
});

/** A backend whose history pages are `pages` by number, each asked for held until `release`d. */
function historyBackend(pages: Record<number, FakeAnswer | "fail">) {
  // The releases of requests not answered yet, in the order they were asked.
  const waiting: (() => void)[] = [];
  const http = new FakeHttp((request) => {
    if (request.url !== "/orders/page") return undefined;
    // Looked up when the request arrives. A page number missing from `pages` ends like "fail", as
    // a 500, so a request too many shows up as a failed load and does not hang.
    const answer = pages[(request.params as { number: number }).number];
    return new Promise((resolve) => {
      waiting.push(() =>
        resolve(answer === "fail" || answer === undefined ? { status: 500, data: {} } : answer),
      );
    });
  });
  // Repeats are kept, so a retry of page 2 reads as `[1, 2, 2]`.
  const asked = () => http.to("/orders/page").map((request) => (request.params as { number: number }).number);
  return { http, asked, waiting };
}

async function historyOpened(backend: ReturnType<typeof historyBackend>) {
  // Clears pages an earlier test may have left on the navigator, before this test's app is
  // rendered.
  navKey().popUntilFirst();
  // Installed before the page opens, so the observer the page creates is the fake one.
  const visibility = fakeIntersectionObserver();
  const app = await renderApp({ holdAppLoading: true, http: backend.http });
  // Attached before the page opens, so a failure of the very first load is recorded too. The spy
  // still calls the real method.
  const reported = vi.spyOn(app.container.errorReporter, "captureException");
  app.openPage("RentalHistoryPage", <RentalHistoryPage />);
  // Lets the page appear and send its first request, which then waits in the backend unanswered.
  await app.advanceClock(0);
  /** Answers the requests held so far. */
  const answer = async () => {
    // `splice(0)` empties the list as it hands it over, so each request is released once; one that
    // is asked as a result waits for the next `answer`.
    for (const release of backend.waiting.splice(0)) release();
    await app.advanceClock(0);
  };
  /** The card of order `id` scrolls into view. */
  const scrollTo = async (id: number) => {
    // `cardOf` throws when the card is not drawn, so scrolling to an order that has not loaded
    // fails the test.
    visibility.show(cardOf(id));
    await app.advanceClock(0);
  };
  return { app, visibility, reported, answer, scrollTo };
}

const cards = () => screen.queryAllByRole("listitem");
const cardOf = (id: number) => screen.getByRole("listitem", { name: `Order ID ${id}` });

describe("the rental history page", () => {
  it("loads its three pages one at a time as the list scrolls, then ends with the bottom strip", async () => {
    // The ids run on without a gap: 23 to 14, 13 to 4, then 3 to 1, which makes 23 cards ending
    // with order 1.
    const backend = historyBackend({
      1: page(1, 3, orders(23, 10)),
      2: page(2, 3, orders(13, 10)),
      3: page(3, 3, orders(3, 3)),
    });
    const { visibility, answer, scrollTo } = await historyOpened(backend);
    expect(screen.getByRole("heading", { name: "Rental history" })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(backend.asked()).toEqual([1]);

    await answer();
    // Ids 23 to 14 are shown, so the card at index 7, three before the end, is order 23 - 7 = 16.
    expect(cards()).toHaveLength(10);
    // The item three before the end asks for the next page, once, while that page loads.
    expect(visibility.observed()).toEqual([cardOf(16)]);
    await scrollTo(16);
    await scrollTo(16);
    expect(backend.asked()).toEqual([1, 2]);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await answer();
    expect(cards()).toHaveLength(20);
    // Twenty cards move the trigger to index 17: 23 - 17 = 6. Order 16 is no longer watched.
    expect(visibility.observed()).toEqual([cardOf(6)]);
    await scrollTo(6);
    await answer();
    expect(cards()).toHaveLength(23);
    expect(cards().at(-1)?.getAttribute("aria-label")).toBe("Order ID 1");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // After the last page no element is watched, so further scrolling has nothing to set off.
    expect(visibility.observed()).toEqual([]);
    expect(backend.asked()).toEqual([1, 2, 3]);
  });

  it("shows the empty block for a first page without orders and asks no more", async () => {
    const backend = historyBackend({ 1: page(1, 1, []) });
    const { visibility, answer } = await historyOpened(backend);
    await answer();
    expect(screen.getByText("No rentals have been made yet.")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(visibility.observed()).toEqual([]);
    expect(backend.asked()).toEqual([1]);
  });

  it("reports a failed page, keeps the pages it has and asks for the same page again on Try again", async () => {
    // Ids 12 to 3: index 7 is order 5, the card that the test scrolls to.
    const backend = historyBackend({ 1: page(1, 2, orders(12, 10)), 2: "fail" });
    const { app, reported, answer, scrollTo } = await historyOpened(backend);
    await answer();
    await scrollTo(5);
    await answer();
    // The third argument of `captureException` is the tag; a list of one also proves that the
    // failure was reported once.
    expect(reported.mock.calls.map((call) => call[2])).toEqual([loadHistoryPageTag]);
    expect(cards()).toHaveLength(10);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Scrolling asks nothing while the failed page waits for the button.
    await scrollTo(5);
    expect(backend.asked()).toEqual([1, 2]);

    await app.tap(screen.getByRole("button", { name: "Try again" }));
    // The second 2 is the retry. It is still held, so the spinner is back in place of the button.
    expect(backend.asked()).toEqual([1, 2, 2]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("offers Try again when the first page fails", async () => {
    const backend = historyBackend({ 1: "fail" });
    const { app, answer } = await historyOpened(backend);
    await answer();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await app.tap(screen.getByRole("button", { name: "Try again" }));
    // The retry asks for page 1 again and does not move on to page 2.
    expect(backend.asked()).toEqual([1, 1]);
  });

  it("shows each order's start, label, numbers and end on its card", async () => {
    // Three orders for the three kinds of label. Totals are in hundredths and times in seconds:
    // 250 and 7,200 give "£2.50 (2 hours)", while 300 and 3,599, one second short of an hour, give
    // "£3 (less than one hour)".
    const backend = historyBackend({
      1: page(1, 1, [
        without(
          clientOrderPageJson({
            id: 31,
            status: "RENT",
            timeStart: "20.01.2025 10:00",
            total_cost: 250,
            time: 7_200,
            tariff: gbpTariff,
          }),
          "timeEnd",
          "placeTo",
        ),
        clientOrderPageJson({ id: 30, status: "REJECTED", total_cost: 300, time: 3_599, tariff: gbpTariff }),
        clientOrderPageJson({ id: 29, status: "FINISHED", timeEnd: "19.01.2025 12:30" }),
      ]),
    });
    const { answer } = await historyOpened(backend);
    await answer();
    const rent = within(cardOf(31));
    expect(rent.getByText("20.01.2025 10:00")).toBeTruthy();
    expect(rent.getByText("Active")).toBeTruthy();
    expect(rent.getByText("Pay as you go")).toBeTruthy();
    expect(rent.getByText("£2.50 (2 hours)")).toBeTruthy();
    // The dash stands for the end time, which was taken out of this order.
    expect(rent.getByText("-")).toBeTruthy();
    expect(within(cardOf(30)).getByText("Cancelled")).toBeTruthy();
    expect(within(cardOf(30)).getByText("£3 (less than one hour)")).toBeTruthy();
    const finished = cardOf(29);
    // The label of a finished order is present but empty, so it is found by its attribute and not
    // by text.
    expect(finished.querySelector("[data-label]")?.textContent).toBe("");
    expect(within(finished).getByText("19.01.2025 12:30")).toBeTruthy();
  });

  it("opens the feedback page of the user from its header", async () => {
    const { app, answer } = await historyOpened(historyBackend({ 1: page(1, 1, []) }));
    await answer();
    await app.tap(screen.getByRole("button", { name: "Give feedback" }));
    // The header's link has no `status` parameter, unlike the links opened from a sheet.
    expect(app.platform.browser.opened).toEqual(["http://127.0.0.1:8787/site/feedback.html?user_id=0"]);
  });

  // The order status and what it adds to the feedback link; a paused order adds nothing.
  it.each([
    ["FINISHED", "&status=finish"],
    ["REJECTED", "&status=incomplete"],
    ["PAUSE", ""],
  ])(
    "shows a %s order's details in a sheet whose Give feedback carries its status",
    async (status, query) => {
      // With no `placeTo` and the powerbank marked "not_returned", the end row has to say so where
      // the place would stand.
      const backend = historyBackend({
        1: page(1, 1, [
          without(
            clientOrderPageJson({ id: 41, status, power: 17, status_powerbank: "not_returned" }),
            "placeTo",
          ),
        ]),
      });
      const { app, answer } = await historyOpened(backend);
      await answer();
      await app.tap(within(cardOf(41)).getByRole("button", { name: "Details" }));
      // Searches are kept inside the sheet: the card behind it shows some of the same texts, and
      // the page header has a "Give feedback" button too.
      const sheet = within(await app.find("dialog", "Order ID 41"));
      expect(sheet.getByText("Powerbank number")).toBeTruthy();
      expect(sheet.getByText("17")).toBeTruthy();
      expect(
        sheet.getByText("01.05.2024 10:00 Riverside Cafe, 1 Belvedere Road, London", { normalizer: flat }),
      ).toBeTruthy();
      // `flat` joins the lines of the value before comparing. It is declared at the end of the
      // module, which works because this callback runs after the module has been evaluated.
      expect(sheet.getByText("01.05.2024 11:00 Powerbank not returned", { normalizer: flat })).toBeTruthy();
      // Compares two booleans, so the rejected row demands the label and the other two demand its
      // absence.
      expect(sheet.queryByText("Cancelled") !== null).toBe(status === "REJECTED");
      await app.tap(sheet.getByRole("button", { name: "Give feedback" }));
      expect(app.platform.browser.opened).toEqual([
        `http://127.0.0.1:8787/site/feedback.html?user_id=0${query}`,
      ]);
      await app.tap(sheet.getByRole("button", { name: "Close" }));
      expect(screen.queryByRole("dialog", { name: "Order ID 41" })).toBeNull();
      // Closing the sheet leaves the list below it in place.
      expect(cardOf(41)).toBeTruthy();
    },
  );

  it("closes with its back button", async () => {
    const { app, answer } = await historyOpened(historyBackend({ 1: page(1, 1, []) }));
    await answer();
    await app.tap(screen.getByRole("button", { name: "Back" }));
    // An empty `act` flushes the work left by the tap, so the page's removal is rendered before
    // the heading is looked for.
    await act(async () => {});
    expect(screen.queryByRole("heading", { name: "Rental history" })).toBeNull();
  });
});

/** Line breaks and runs of blanks read as one blank. */
const flat = (text: string) => text.replace(/\s+/g, " ").trim();
