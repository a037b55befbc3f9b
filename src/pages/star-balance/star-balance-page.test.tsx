/*
 * Opens the stars page in the whole app, over a page below, with a fake backend, payment sheet and
 * clock. A case names only the answers that differ from a successful purchase, taps Buy, and then
 * compares the shown balance, the dialogs and the number of requests. Request counts matter as
 * much as the balance, since the page must load the user exactly once after a purchase. To test
 * overlaps, cases hold the sheet or an answer open and release it later; advancing the clock by 0
 * lets pending answers arrive.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { bonusDetailsJson, createOrderResponseJson, paymentJson } from "@/api/testing/fixtures";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { paymentSheetError } from "@/platform/payment-sheet/payment-sheet.port";
import { fakePlatform } from "@/testing/app-harness";
import { type FakeAnswer, FakeHttp, type FakeRequest } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { StarBalancePage } from "./star-balance-page";

/**
 * Filled when Opener renders: the context comes from a hook, but the cases need it outside a
 * component to open the page.
 */
const held: { context?: BuildContext } = {};

// The bonus area's client is fetched on its first call; fetched here, it answers on the fake clock.
beforeAll(async () => {
  await import("@/api/later-areas");
});

function Opener() {
  held.context = useBuildContext();
  return <p>page below</p>;
}

const userAnswer = (bonus: number): FakeAnswer => ({
  data: { st: "ok", client: { id: 7, company: {}, city_id: 1, bonus } },
});

const packages = [
  bonusDetailsJson({ id: 1, count: "10", price: "500", oldPrice: "750", unique_sign: "£" }),
  bonusDetailsJson({ id: 2, count: "25", price: "999", oldPrice: "1299", unique_sign: "€" }),
];

/** The card payment of a purchase; without a transaction its new balance cannot be read. */
const purchaseAnswer = (transaction?: string): FakeAnswer => ({
  data: createOrderResponseJson({
    payment: paymentJson({ metadata: transaction === undefined ? {} : { transaction } }),
  }),
});

type Route = (request: FakeRequest) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

interface Backend {
  /** The user loads in turn; the last one is repeated. */
  readonly users?: readonly (FakeAnswer | Route)[];
  /**
   * The list of packages, the purchase and the check of the new sum; one left out gets its
   * successful answer.
   */
  readonly bonus?: Route;
  readonly buy?: Route;
  readonly info?: Route;
}

/** The app signed in with the page opened over a page below; each answer comes from `backend`. */
async function pageOpened(backend: Backend = {}) {
  // A copy, because the answers are shifted off as they are used and the caller's list must stay
  // whole.
  const users = [...(backend.users ?? [userAnswer(40)])];
  // The fallback stands in only for a route that was not given; a given route's answer is used as
  // it is.
  const route =
    (answer: Route | undefined, fallback: FakeAnswer): Route =>
    (request) =>
      answer ? answer(request) : fallback;
  const routes: Record<string, Route> = {
    "GET /bonus": route(backend.bonus, { data: packages }),
    "POST /bonus/buy-bonuses-without-confirm": route(backend.buy, purchaseAnswer("1234")),
    "POST /bonus/info-bonuses": route(backend.info, {
      data: { status: "ok", old_bonus_sum: 40, new_bonus_sum: 50 },
    }),
  };
  const http = new FakeHttp((request) => {
    if (request.method === "GET" && request.url === "client") {
      // With [40, 65] the first load gets 40 and each later one 65, so the list never runs out.
      const next = users.length > 1 ? users.shift() : users[0];
      return typeof next === "function" ? next(request) : next;
    }
    if (request.url.endsWith("payments/cards")) return { data: [] };
    // Brings paths with and without a leading slash to one form, to match the keys of the table.
    const path = request.url.startsWith("/") ? request.url : `/${request.url}`;
    return routes[`${request.method} ${path}`]?.(request);
  });
  const platform = fakePlatform({ token: "t-1" });
  const app = await renderApp({ http, platform, holdAppLoading: true });
  await app.advanceClock(0);
  app.openPage("below", <Opener />);
  await app.findText("page below");
  let closed = false;
  // Opening resolves only when the page is closed, so it is not awaited; the flag records the
  // moment instead.
  act(() => {
    void StarBalancePage.open(held.context!).then(() => {
      closed = true;
    });
  });
  await app.find("heading", starsBalanceHeading);
  await app.advanceClock(0);
  // Compares the end of the path, so "/bonus" counts the loads of the list and not the longer
  // paths below it.
  const sent = (path: string) => http.requests.filter((request) => request.url.endsWith(path)).length;
  return {
    app,
    http,
    sheet: platform.paymentSheet,
    // These are functions so that a case reads the current value each time and can compare before
    // with after.
    isClosed: () => closed,
    userLoads: () => http.to("client").length,
    buyRequests: () => sent("buy-bonuses-without-confirm"),
    bonusLoads: () => sent("/bonus"),
  };
}

const starsBalanceHeading = "Stars balance";

/** The balance the pill shows. */
const shownBalance = () =>
  screen.getByRole("heading", { name: starsBalanceHeading }).parentElement?.nextElementSibling?.textContent;

const items = () => screen.queryAllByRole("listitem");

/**
 * Returns once the answers that are ready have been handled, so the purchase is over by then
 * unless the case holds something back.
 */
async function tapBuy(app: Awaited<ReturnType<typeof pageOpened>>["app"], index = 0): Promise<void> {
  const item = items()[index];
  if (!item) throw new Error(`No package ${index}`);
  await app.tap(within(item).getByRole("button", { name: "Buy" }));
  await app.advanceClock(0);
}

describe("the stars page", () => {
  it("shows the user's whole stars, the texts and each package with its price and struck old price", async () => {
    const { bonusLoads } = await pageOpened({ users: [userAnswer(12.7)] });
    // The fraction is dropped, not rounded: 12.7 would otherwise show as 13.
    expect(shownBalance()).toBe("12");
    expect(screen.getByText("Maximize your rental benefits,")).toBeTruthy();
    const useStars = screen.getByText(/use stars to purchase/);
    expect(useStars.textContent).toBe(
      "use stars to purchase a\nsubscription or pay for\n a one-time rental 😉💪🫶",
    );
    expect(screen.getByText("1 star = £ 1")).toBeTruthy();

    const [first, second] = items();
    expect(items()).toHaveLength(2);
    // Prices arrive in hundredths and lose trailing zeros: "750" shows as 7.5 and "1299" as 12.99.
    expect(first?.textContent).toBe("10 stars£ 5 £ 7.5Buy");
    expect(within(first!).getByText("£ 7.5").tagName).toBe("DEL");
    expect(second?.textContent).toBe("25 stars€ 9.99 € 12.99Buy");
    expect(bonusLoads()).toBe(1);
  });

  it.each<[string, Route]>([
    ["none on sale", () => ({ data: [] })],
    ["a failed load", () => ({ status: 500 })],
  ])("with %s shows the top block alone and no message", async (_, bonus) => {
    await pageOpened({ bonus });
    // An empty list is not rendered at all, and a failed load looks just the same to the user.
    expect(screen.queryByRole("list")).toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(shownBalance()).toBe("40");
  });

  it("its back button closes it", async () => {
    const { app, isClosed } = await pageOpened();
    await app.tap(screen.getByRole("button", { name: "Back" }));
    await app.advanceClock(0);
    expect(screen.queryByRole("heading", { name: starsBalanceHeading })).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it.each<[string, Backend, (sheet: ReturnType<typeof fakePlatform>["paymentSheet"]) => void, string]>([
    ["paid with its new sum: the new sum", {}, () => {}, "50"],
    [
      "paid, the check answering no sums: the balance kept",
      { info: () => ({ data: { status: "ok" } }) },
      () => {},
      "40",
    ],
    [
      "a cancelled payment sheet: the balance kept",
      {},
      (sheet) => {
        // Cancelling is the user's choice and must not take the path of a failed purchase, which
        // would open the dialog.
        sheet.failNext.presentPaymentSheet = paymentSheetError("Canceled");
      },
      "40",
    ],
  ])("a purchase %s, no dialog, and the user loaded again", async (_, backend, prepare, balance) => {
    const page = await pageOpened(backend);
    prepare(page.sheet);
    const before = page.userLoads();
    await tapBuy(page.app);
    expect(shownBalance()).toBe(balance);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The one load is the refresh at the end of the purchase; it does not change the shown
    // balance.
    expect(page.userLoads()).toBe(before + 1);
  });

  it("a purchase that fails shows the error dialog, which Try again closes; the balance is kept", async () => {
    const page = await pageOpened({ buy: () => ({ status: 500 }) });
    const before = page.userLoads();
    await tapBuy(page.app);
    const alert = await page.app.find("alertdialog", "An error has occurred");
    expect(alert.textContent).toContain("Something went wrong");
    await page.app.tap(within(alert).getByRole("button", { name: "Try again" }));
    await page.app.advanceClock(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(shownBalance()).toBe("40");
    // A failed purchase still refreshes the user once; closing the dialog starts no second attempt
    // and no further load.
    expect(page.userLoads()).toBe(before + 1);
  });

  it.each<[string, Backend]>([
    ["without a transaction", { buy: () => purchaseAnswer() }],
    ["whose check refuses", { info: () => ({ data: { status: "error" } }) }],
  ])(
    "a package paid %s shows no error and the balance of the user loaded again, once",
    async (_, backend) => {
      // The first answer serves the start of the app and the second the reload after the payment,
      // whose 65.5 shows as 65.
      const page = await pageOpened({ ...backend, users: [userAnswer(40), userAnswer(65.5)] });
      const before = page.userLoads();
      await tapBuy(page.app);
      expect(screen.queryByRole("alertdialog")).toBeNull();
      expect(shownBalance()).toBe("65");
      // One load and not two: the purchase has already loaded the user, so the usual refresh at
      // its end is left out.
      expect(page.userLoads()).toBe(before + 1);
    },
  );

  it("a package paid with its balance unknown while a user load runs waits it out and loads once more", async () => {
    let answerRunning: (answer: FakeAnswer) => void = () => {};
    const running = new Promise<FakeAnswer>((resolve) => {
      answerRunning = resolve;
    });
    const page = await pageOpened({
      // In turn: the load at the start, the periodic one that is held open, and the one made after
      // the payment.
      buy: () => purchaseAnswer(),
      users: [userAnswer(40), () => running, userAnswer(65)],
    });
    page.sheet.holdNext = true;
    await tapBuy(page.app);
    // The periodic refresh starts a load while the sheet is open.
    await page.app.advanceClock(60_000);
    // Taken after the periodic load was sent, so the checks below count only what the purchase
    // adds.
    const before = page.userLoads();
    act(() => page.sheet.complete());
    await page.app.advanceClock(0);
    // The payment is done, but no new load may start while the held one is still running.
    expect(page.userLoads()).toBe(before);
    // The load that ran began before the payment: its balance is not shown.
    answerRunning(userAnswer(40));
    await page.app.advanceClock(0);
    // Only the load made after the held one ended counts, so 65 is shown and not the outdated 40.
    expect(page.userLoads()).toBe(before + 1);
    expect(shownBalance()).toBe("65");
  });

  it("a reload that fails after a package paid with its balance unknown keeps the balance shown", async () => {
    // The reload after the payment gets the 500, so there is no new number to show and 40 stays.
    const page = await pageOpened({ buy: () => purchaseAnswer(), users: [userAnswer(40), { status: 500 }] });
    await tapBuy(page.app);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(shownBalance()).toBe("40");
  });

  it("takes one purchase at a time: a tap on any Buy while the sheet is open does nothing", async () => {
    const page = await pageOpened();
    page.sheet.holdNext = true;
    await tapBuy(page.app, 0);
    expect(page.sheet.open).toBe(true);
    await tapBuy(page.app, 0);
    // The guard covers the page and not a single package, so the other Buy is blocked as well.
    await tapBuy(page.app, 1);
    expect(page.buyRequests()).toBe(1);
    act(() => page.sheet.complete());
    await page.app.advanceClock(0);
    expect(shownBalance()).toBe("50");
    await tapBuy(page.app, 1);
    // The first purchase has ended and released the guard, so the same button now sends a request.
    expect(page.buyRequests()).toBe(2);
  });

  it("closed before the purchase answered: shows and loads nothing", async () => {
    let answerBuy: (answer: FakeAnswer) => void = () => {};
    const page = await pageOpened({
      buy: () =>
        new Promise<FakeAnswer>((resolve) => {
          // Keeps the request open until the case answers it, which leaves time to close the page
          // first.
          answerBuy = resolve;
        }),
    });
    await tapBuy(page.app);
    await page.app.tap(screen.getByRole("button", { name: "Back" }));
    await page.app.advanceClock(0);
    expect(page.isClosed()).toBe(true);
    const before = page.userLoads();
    // On an open page this answer would bring up the error dialog and a user load; here both must
    // stay away.
    answerBuy({ status: 500 });
    await page.app.advanceClock(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(page.userLoads()).toBe(before);
  });
});
