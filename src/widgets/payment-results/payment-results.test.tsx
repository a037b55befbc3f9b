/*
 * Tests the pages that end a rent or a payment, from the pure rules that pick a page and word the
 * deduction up to the dialogs in a running app. The dialog tests share one path: render the app
 * with a plain page, take that page's build context, open a result page through it, and inspect
 * the dialog by role and text. Where a test closes the page, it keeps the promise from opening and
 * expects it to resolve only after the tap on the button.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { showGeneralDialog } from "@/core/navigation/show-dialog";
import { renderApp } from "@/testing/render-app";
import { deductionText } from "./bonus-balance";
import { BonusPaymentSuccess, PaymentError, PaymentSuccess } from "./payment-result-pages";
import { preloadRentResultPages, rentResultPageOf, showRentResult } from "./rent-result";

/**
 * Carries the context out of the component tree to the tests. It is shared by the whole file and
 * overwritten whenever `Opener` renders, so read it only after `appWithContext` has finished.
 */
const held: { context?: BuildContext } = {};

function Opener() {
  held.context = useBuildContext();
  return <p>page below</p>;
}

/**
 * The order matters: the result pages are preloaded before anything is rendered, and the wait for
 * the text proves that `Opener` has rendered, which is what makes the non-null assertion on the
 * context hold.
 */
async function appWithContext() {
  await preloadRentResultPages();
  const app = await renderApp();
  app.openPage("opener", <Opener />);
  await app.findText("page below");
  return { app, context: held.context! };
}

/**
 * Starts a page inside `act` so that the resulting React updates are flushed before the test goes
 * on. The callback is synchronous, so `shown` is set by the time `act` returns. The promise is
 * handed back without being awaited: it settles when the page closes, and waiting here would block
 * the test before it could tap the closing button.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let shown: Promise<T> | undefined;
  act(() => {
    shown = show();
  });
  return shown!;
}

describe("rentResultPageOf", () => {
  // The stars page needs two whole numbers; every other input falls back to the plain page instead
  // of failing. A new sum of 0 is a valid balance, so a truthiness check in place of a number
  // check would break the emptied-balance row.
  it.each([
    ["no stars result", undefined, { type: "takePB" }],
    [
      "both sums",
      { oldBonusSum: 10, newBonusSum: 7 },
      { type: "takePBForStars", oldBonusSum: 10, newBonusSum: 7 },
    ],
    [
      "both sums, the balance emptied",
      { oldBonusSum: 10, newBonusSum: 0 },
      { type: "takePBForStars", oldBonusSum: 10, newBonusSum: 0 },
    ],
    ["the old sum missing", { newBonusSum: 7 }, { type: "takePB" }],
    ["the new sum null", { oldBonusSum: 10, newBonusSum: null }, { type: "takePB" }],
    ["both missing", {}, { type: "takePB" }],
    ["a sum that is no whole number", { oldBonusSum: 10, newBonusSum: 6.5 }, { type: "takePB" }],
    ["a sum that is not a number", { oldBonusSum: Number.NaN, newBonusSum: 7 }, { type: "takePB" }],
  ])("%s", (_, stars, page) => {
    // `toEqual` compares by structure and ignores keys whose value is undefined.
    expect(rentResultPageOf(stars)).toEqual(page);
  });
});

describe("the deduction line", () => {
  // The number is old minus new: 10 and 7 give 3, and equal sums still give a line, with 0. The
  // trailing space is part of the text because the emoji follows in its own element.
  it.each([
    [10, 7, "3 stars deducted\nfrom your balance "],
    [100, 50, "50 stars deducted\nfrom your balance "],
    [5, 5, "0 stars deducted\nfrom your balance "],
  ])("from %i to %i", (oldBonusSum, newBonusSum, text) => {
    expect(deductionText({ oldBonusSum, newBonusSum })).toBe(text);
  });
});

describe("the take pages", () => {
  it("TakePB: the title, the picture, Done and Help; Done closes it and returns to the page below", async () => {
    const { app, context } = await appWithContext();
    // Kept pending while the page is inspected, then awaited after the tap on Done.
    const closed = open(() => showRentResult(context));
    const page = await app.find("dialog", "Take the powerbank 🙂");
    expect(within(page).getByRole("heading", { name: "Take the powerbank 🙂" })).toBeTruthy();
    expect(within(page).getByRole("button", { name: "Help" })).toBeTruthy();
    // The `query` form returns null for a missing element, whereas the `get` form would throw
    // before the assertion.
    expect(within(page).queryByText("Stars balance")).toBeNull();
    await app.tap(within(page).getByRole("button", { name: "Done" }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("page below")).toBeTruthy();
  });

  it("TakePBForStars, 3 stars of 10: 10 struck out, the arrow, 7, the star and the deduction line", async () => {
    const { app, context } = await appWithContext();
    const closed = open(() => showRentResult(context, { oldBonusSum: 10, newBonusSum: 7 }));
    const page = await app.find("dialog", "Take the powerbank 🙂");
    expect(within(page).getByRole("heading", { name: "Stars balance" })).toBeTruthy();
    // A string matches the whole text of an element, so "10" finds only the struck-out sum.
    const struck = within(page).getByText("10");
    expect(struck.tagName).toBe("DEL");
    // The old sum, the arrow, the new sum and the star, in that order.
    const pill = struck.parentElement!;
    // Maps the pill's direct children to their text, or to "picture" when they hold an image. The
    // strike overlay sits inside the DEL element, so it adds no entry of its own.
    expect(
      [...pill.children].map((item) => (item.querySelector("img") ? "picture" : item.textContent)),
    ).toEqual(["10", "picture", "7", "picture"]);
    // The pattern finds the paragraph by part of its text; the raw `textContent` is then compared
    // because it keeps the line break and includes the emoji's nested span.
    const line = within(page).getByText(/stars deducted/);
    expect(line.textContent).toBe("3 stars deducted\nfrom your balance 🫶");
    await app.tap(within(page).getByRole("button", { name: "Done" }));
    await expect(closed).resolves.toBeUndefined();
  });

  it("a stars result missing a sum ends on the plain page", async () => {
    const { app, context } = await appWithContext();
    // This page is left open, so its promise is deliberately not awaited.
    void open(() => showRentResult(context, { oldBonusSum: 10 }));
    const page = await app.find("dialog", "Take the powerbank 🙂");
    expect(within(page).queryByText("Stars balance")).toBeNull();
  });

  it("shows nothing for a context that is gone", async () => {
    const { app } = await appWithContext();
    // Keeps the live navigator and changes only `mounted`, so the flag alone can account for no
    // dialog appearing.
    const gone: BuildContext = { mounted: false, navigator: held.context!.navigator };
    // Awaiting directly works here because no page opens that would have to be closed first.
    await open(() => showRentResult(gone));
    await app.advanceClock(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the payment pages", () => {
  it("PaymentSuccess: the check and its line; OK closes it", async () => {
    const { app, context } = await appWithContext();
    const closed = open(() => PaymentSuccess.show(context));
    const page = await app.find("dialog", "Payment completed successfully");
    // `getByRole` throws on more than one match, so this also proves that the page has a single
    // heading.
    expect(within(page).getByRole("heading").textContent).toBe("Payment completed successfully");
    await app.tap(within(page).getByRole("button", { name: "OK" }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText("page below")).toBeTruthy();
  });

  it("PaymentError: the title, what to do, and Close, which returns to the page below", async () => {
    const { app, context } = await appWithContext();
    const closed = open(() => PaymentError.show(context));
    const page = await app.find("dialog", "Error");
    expect(
      within(page).getByText("We couldn\u2019t complete the payment. Try another card or try again later."),
    ).toBeTruthy();
    // Comparing the full list of buttons proves that Close is the only one.
    expect(
      within(page)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Close"]);
    await app.tap(within(page).getByRole("button", { name: "Close" }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText("page below")).toBeTruthy();
  });

  it("BonusPaymentSuccess: the line, the pill and the deduction; OK closes it", async () => {
    const { app, context } = await appWithContext();
    // This page has no `show` helper like its two siblings, so the test opens it through the
    // general dialog.
    const closed = open(() =>
      showGeneralDialog(context, {
        pageBuilder: () => <BonusPaymentSuccess oldBonusSum={100} newBonusSum={50} />,
      }),
    );
    const page = await app.find("dialog", "Payment completed successfully");
    expect(within(page).getByText("100").tagName).toBe("DEL");
    // With 100 and 50 the new balance equals the deduction, yet the match stays unique: the
    // deduction line contains more than "50", so the exact string skips it.
    expect(within(page).getByText("50")).toBeTruthy();
    expect(within(page).getByText(/stars deducted/).textContent).toBe(
      "50 stars deducted\nfrom your balance 🫶",
    );
    await app.tap(within(page).getByRole("button", { name: "OK" }));
    await expect(closed).resolves.toBeUndefined();
  });
});
