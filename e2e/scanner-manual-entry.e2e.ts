/*
 * Takes the path from a running scanner that reads nothing to a station's rent sheet by typing its
 * number. What the page shows and what the stations state holds are awaited in turn, because the
 * sheet can only be located by the id of the station the app has selected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot, station10001QrText } from "./support/browser";
import { panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// A station whose number is typed by hand: the camera shows station 10001's code, but below the
// scanner's window, where the scanner reads nothing.
const browser = browserForTests({ camera: { text: station10001QrText, place: "belowScanWindow" } });
const backend = ownBackendForTests();

beforeEach(() => backend.control("reset"));

describe("the station number typed by hand", () => {
  it('opens the rent sheet of the number typed after "Not scanning?"', async () => {
    const { page, close } = await openApp(browser(), "/", {
      prepare: (context) => answerOutside(context, backend.url),
    });
    await signInWithDemoAccount(page);
    await page.getByTestId("services-panel").waitFor();
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length > 300,
    );
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    // The scanner must be running first, so that the test also covers a camera picture that is
    // seen but not read.
    await page.locator("[data-running]").waitFor();
    await screenshot(page, "scanner-running");
    await page.getByRole("button", { name: "Not scanning?" }).click();
    const sheet = page.getByRole("region", { name: "Enter the station number" });
    const field = sheet.getByRole("textbox");
    await field.click();
    // Typed key by key, as a user would; the field keeps the digits and drops "a" and "x", which
    // leaves 10001.
    await page.keyboard.type("10a00x1");
    expect(await field.inputValue()).toBe("10001");
    await screenshot(page, "scanner-number-sheet");
    await sheet.getByRole("button", { name: "Next" }).click();

    await page.waitForFunction(() => {
      const details = (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state
        .stationDetails;
      return details?.type === "rent" && details.payload.gosnomer === "10001";
    });
    // Read only after the details of 10001 have arrived, when a station is selected.
    const id = await page.evaluate(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.selectedStation!.id,
    );
    await panelRestsAt(page, `[data-sliding-box="StationRentWidget:${id}"]`, 844 - 32);
    expect(await page.getByTestId("qr-code-screen").count()).toBe(0);
    await close();
  });
});
