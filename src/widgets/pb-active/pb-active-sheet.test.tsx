/*
 * Opens the sheet of one rental on a real panel stack and checks what it shows and what its
 * buttons do. `sheetOf` prepares each case: it renders the app, pushes a plain view and then the
 * sheet, and moves the clock on before handing the app back. The tests read the sheet through
 * `sheet` and `inSheet`, and look on the whole screen for toasts and dialogs. Time moves through
 * `advanceClock`, so the waits are exact amounts and not real delays.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TariffAliasName } from "@/core/enums/tariff-alias";
import { navKey } from "@/core/navigation/navigator-controller";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { activeOrder, rentTariff } from "@/testing/active-rent-fakes";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { pbActiveView } from "./pb-active";

// The scanner test replaces a static method of `QrCodeScreen`; without the restore the spy would
// stay in place for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The panel stack on a page of its own, with a view below and the sheet of `order` pushed on it. */
async function sheetOf(order: OrderEntity): Promise<RenderedApp> {
  // Pages still on the navigator are dropped first, so that each case starts from its first page.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // The view underneath gives the closing tests something to find: after one pop "Ground" must be
  // left, which tells a single pop from an emptied stack.
  act(() => app.container.stackProvider.push(slidingPanelView("Ground", null, null)));
  app.openPage("sheets", <SlidingBoxStack />);
  act(() => app.container.stackProvider.push(pbActiveView(order)));
  await app.advanceClock(600);
  return app;
}

/**
 * Looks the element up anew on every call, so it also reports that the sheet is gone. The prefix
 * matches whatever the order's id is, for example "PbActive:7".
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sliding-box^="PbActive:"]');
const inSheet = () => within(sheet()!);

describe("the sheet of a running rental", () => {
  it("shows the power bank, the tariff with its plan, the status and the rental's numbers", async () => {
    await sheetOf(activeOrder(7, { number: 40321, timeStart: "12.05.2026 14:30" }));
    expect(sheet()!.dataset.slidingBox).toBe("PbActive:7");
    // Takes the full text of each matching element. `arrayContaining` ignores order, extras and
    // repeats, so it can't tell the header's "Powerbank number" from the one in the list; the rows
    // below are compared exactly for that.
    const texts = [...sheet()!.querySelectorAll("span, p, dt, dd, h3")].map((node) => node.textContent);
    expect(texts).toEqual(
      expect.arrayContaining([
        "40321",
        "Powerbank number",
        "Active rent",
        "12.05.2026 14:30",
        "£3 / hour",
        "£3\u00a0per hour but not more than\n£9\u00a0per day. 48\u00a0hours maximum.",
        "Learn more",
        "Started at",
        "Rent number",
        "7",
        "Plan details",
      ]),
    );
    const rows = [...sheet()!.querySelectorAll("dl > div")].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ["Started at", "12.05.2026 14:30"],
      ["Rent number", "7"],
      ["Powerbank number", "40321"],
    ]);
    expect(sheet()!.querySelector("[data-plan-details] [data-plan]")).not.toBeNull();
    for (const name of ["Rent one more", "Return", "Help"]) {
      expect(inSheet().getByRole("button", { name })).toBeTruthy();
    }
  });

  it("shows a status other than a running rental's as the backend wrote it", async () => {
    await sheetOf(activeOrder(7, { status: "PAUSE" }));
    expect(inSheet().getByText("PAUSE")).toBeTruthy();
    expect(inSheet().queryByText("Active rent")).toBeNull();
  });

  // The first two kinds share one plan text, yet only the first has the heading, so the heading
  // can't be derived from the price. The "%s" at the end of the title prints the expected flag.
  it.each([
    ["threePoundsPerHour", true],
    ["threeGbpPerHour", false],
    ["festFreeDay", true],
    ["festFreeDayDeposit18", false],
    ["staff", false],
  ] as const)(
    "under a tariff of kind %s heads the plan details: %s",
    async (alias: TariffAliasName, headed) => {
      await sheetOf(activeOrder(7, { tariff: rentTariff(alias) }));
      // Comparing the presence with the flag covers both outcomes in one line: a missing heading
      // fails the true rows, an extra one the false rows.
      expect(inSheet().queryByRole("heading", { name: "Plan details" }) !== null).toBe(headed);
      expect(sheet()!.querySelector("[data-plan-details] [data-plan]")).not.toBeNull();
    },
  );

  it("copies the power bank number and says so for 4 s", async () => {
    const app = await sheetOf(activeOrder(7, { number: 40321 }));
    await app.tap(inSheet().getByRole("button", { name: "Copy the powerbank number" }));
    expect(app.platform.clipboard.written).toEqual(["40321"]);
    expect(await app.findText("Copy!")).toBeTruthy();
    // The two steps bracket the 4 s: the toast is still there at 3900 ms and gone at 4300 ms.
    await app.advanceClock(3900);
    expect(screen.queryByText("Copy!")).not.toBeNull();
    await app.advanceClock(400);
    expect(screen.queryByText("Copy!")).toBeNull();
  });

  it("says nothing when the copy failed", async () => {
    const app = await sheetOf(activeOrder(7));
    // The fake clipboard is told to fail its next write, which is the one the tap below makes.
    app.platform.clipboard.failNext = new Error("denied");
    await app.tap(inSheet().getByRole("button", { name: "Copy the powerbank number" }));
    await app.advanceClock(100);
    expect(screen.queryByText("Copy!")).toBeNull();
  });

  it("opens the scanner for one more rental, without the typed entry", async () => {
    // The stub resolves at once, so the tap records its arguments without opening the real
    // scanner.
    const scanner = vi.spyOn(QrCodeScreen, "goToScanner").mockResolvedValue();
    const app = await sheetOf(activeOrder(7));
    await app.tap(inSheet().getByRole("button", { name: "Rent one more" }));
    expect(scanner).toHaveBeenCalledTimes(1);
    const [context, options] = scanner.mock.calls[0]!;
    expect(context.navigator).toBe(navKey());
    // The sheet passes no options at all, so a missing object counts as false here.
    expect(options?.enterManually ?? false).toBe(false);
  });

  it("tells how to return the power bank, and OK closes the notice", async () => {
    const app = await sheetOf(activeOrder(7));
    await app.tap(inSheet().getByRole("button", { name: "Return" }));
    const dialog = await app.find("alertdialog", "Return powerbank");
    // By default the text matcher collapses whitespace in the page's text, turning no-break spaces
    // into plain ones, and the expected string would then not match. The identity normalizer keeps
    // them.
    expect(
      within(dialog).getByText(
        "Just find any of\u00a0our stations with a\u00a0free slot and insert the powerbank\u00a0— the rent will end automatically in\u00a0a\u00a0few seconds.",
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    await app.tap(within(dialog).getByRole("button", { name: "OK" }));
    await app.advanceClock(600);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Closing the notice must leave the sheet under it open.
    expect(sheet()).not.toBeNull();
  });

  // Both ways out must have the same result. The first column only names the case, which is why
  // the test ignores it.
  it.each([
    ["its close button", (app: RenderedApp) => app.tap(inSheet().getByRole("button", { name: "Close" }))],
    ["the back action", async (app: RenderedApp) => void app.platform.backButton.press()],
  ])("leaves the stack on %s", async (_, leave) => {
    const app = await sheetOf(activeOrder(7));
    await leave(app);
    await app.advanceClock(600);
    expect(sheet()).toBeNull();
    expect(app.container.stackProvider.stackWidgets.map((entry) => entry.view.typeName)).toEqual(["Ground"]);
  });
});
