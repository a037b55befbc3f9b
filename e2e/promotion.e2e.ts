import type { Page, Route } from "playwright-core";
import { beforeEach, describe, expect, inject, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, fulfillFrom, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The promotion of a run for a new user: the sheet opens once after sign-in over the page loaded
// off-screen, lifts its cover once the page has told its height, sends one viewed mark and follows the
// button's link. A backend of the file's own that offers promotions; its records name the shared
// backend, whose requests the browser sends to it, so the pages are of the web site's origin.

const browser = browserForTests();
const backend = ownBackendForTests({ promotions: true, publicBase: inject("backendUrl") });

beforeEach(async () => {
  await backend.control("reset");
});

/** The promotion requests the page sent, as "METHOD path". */
function promotionRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes("/promotion-blocks"))
      seen.push(`${request.method()} ${pathname.replace(/^.*\/api/, "")}`);
  });
  return seen;
}

/** Resolves once the backend has answered a viewed mark: the sheet sends it after it opens. */
function viewedMarkAnswered(page: Page) {
  return page.waitForResponse(
    (response) => /\/promotion-blocks\/\d+\/viewed$/.test(new URL(response.url()).pathname),
    { timeout: 15_000 },
  );
}

/** Holds the promotion page's answers until `release` is called. */
async function holdPromoPages(page: Page) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.context().route("**/site/promo/*.html", async (route: Route) => {
    await released;
    const shared = inject("backendUrl");
    const url = route.request().url();
    await fulfillFrom(route, `${backend.url}/${url.slice(shared.replace(/\/$/, "").length + 1)}`);
  });
  return release;
}

const sheet = (page: Page) => page.getByTestId("promo-sheet");
const cover = (page: Page) => page.getByTestId("promo-cover");

describe("the promotion sheet", () => {
  it("opens once after sign-in, lifts its cover once measured, marks the block viewed and follows its link", async () => {
    const { page, errors, close } = await openApp(browser(), "/", {
      prepare: (context) => answerOutside(context, backend.url),
    });
    const requests = promotionRequests(page);
    const release = await holdPromoPages(page);
    await signInWithDemoAccount(page);
    await sheet(page).waitFor();
    expect(await cover(page).getAttribute("data-lifted")).toBe("false");
    await screenshot(page, "promotion-sheet-cover");

    release();
    await page.waitForFunction(
      () => document.querySelector("[data-testid=promo-cover]")?.getAttribute("data-lifted") === "true",
    );
    // The page is taller than the sheet: the body takes its height and the bottom space.
    const bodyHeight = await page
      .getByTestId("promo-body")
      .evaluate((body) => body.getBoundingClientRect().height);
    expect(bodyHeight).toBeGreaterThan(600);
    await page.waitForTimeout(100);
    await screenshot(page, "promotion-sheet-top");

    await page.getByTestId("promo-scroll").evaluate((scroll) => scroll.scrollTo({ top: 500 }));
    await page.waitForTimeout(200);
    await screenshot(page, "promotion-sheet-scrolled");
    expect(requests).toEqual(["GET /promotion-blocks", "POST /promotion-blocks/1/viewed"]);

    await page.getByRole("button", { name: "Get stars" }).click();
    await sheet(page).waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "Stars balance" }).waitFor();
    const state = await page.evaluate(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.promoStateManager.state.type,
    );
    expect(state).toBe("viewed");
    expect(requests).toHaveLength(2);
    expect(errors).toEqual([]);
    await close();
  });

  it("makes no promotion request while maintenance is on at start, and fetches once it lifts", async () => {
    const { page, errors, close } = await openApp(browser(), "/", {
      prepare: async (context) => {
        await answerOutside(context, backend.url);
        await context.clock.install();
      },
    });
    const firstViewed = viewedMarkAnswered(page);
    await signInWithDemoAccount(page);
    await sheet(page).waitFor();
    await firstViewed;
    await page.getByRole("button", { name: "Close" }).click();
    await sheet(page).waitFor({ state: "detached" });
    const deviceId = await page.evaluate(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.metadataService.metadata.deviceId,
    );
    const maintenance = (on: boolean) =>
      backend.control("maintenance", {
        env: "all",
        deviceId,
        maintenance: on,
        version: "",
        fullscreen: {
          title: "Technical works",
          message: "Back soon.",
          button: { text: "", style: "primary", link: "" },
        },
      });
    await maintenance(true);

    // A start with a stored token, under maintenance.
    await page.reload();
    const requests = promotionRequests(page);
    await page.getByRole("heading", { name: "Technical works" }).waitFor();
    await page.clock.fastForward(2000);
    expect(requests).toEqual([]);
    expect(
      await page.evaluate(
        () => (window as unknown as E2EWindow).kivoraE2E.dependencies.promoStateManager.state.type,
      ),
    ).toBe("idle");

    await maintenance(false);
    const viewed = viewedMarkAnswered(page);
    await page.clock.fastForward(5001);
    await page.evaluate(() => {
      const { dependencies, events } = (window as unknown as E2EWindow).kivoraE2E;
      dependencies.maintenanceStatusBloc.add(events.maintenanceFetch());
    });
    // The first block is viewed; the second one is offered now.
    await page.getByRole("button", { name: "Read more" }).waitFor();
    await viewed;
    expect(requests).toEqual(["GET /promotion-blocks", "POST /promotion-blocks/2/viewed"]);
    expect(errors).toEqual([]);
    await close();
  });

  it("keeps nothing of the promotion after a sign-out: the next user's start fetches again", async () => {
    const { page, errors, close } = await openApp(browser(), "/", {
      prepare: (context) => answerOutside(context, backend.url),
    });
    const viewed = viewedMarkAnswered(page);
    await signInWithDemoAccount(page);
    await sheet(page).waitFor();
    // The next user's offer depends on this mark having reached the backend.
    await viewed;
    await page.getByRole("button", { name: "Close" }).click();
    await sheet(page).waitFor({ state: "detached" });
    const promoState = () =>
      page.evaluate(
        () => (window as unknown as E2EWindow).kivoraE2E.dependencies.promoStateManager.state.type,
      );
    expect(await promoState()).toBe("viewed");

    await page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.logOut());
    await page.getByRole("button", { name: "Signin in with Google" }).waitFor();
    expect(await promoState()).toBe("idle");
    const requests = promotionRequests(page);
    await signInWithDemoAccount(page);
    await page.getByRole("button", { name: "Read more" }).waitFor();
    expect(requests[0]).toBe("GET /promotion-blocks");
    expect(errors).toEqual([]);
    await close();
  });
});
