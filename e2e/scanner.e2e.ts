/*
 * Covers the scanner with a camera that works, one that is refused and one that fails. The tests
 * start from `signedIn`, which returns when the station list is loaded, and may pass it
 * permissions or a further preparation of the browser context. In the first test the scanned code
 * leads by itself to the rent sheet, which `rentSheetOf` finds through the app's state, and the
 * payment then turns into a rental in the user's state.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import {
  answerOutside,
  browserForTests,
  type OpenOptions,
  openApp,
  screenshot,
  station10001QrText,
  stationQrHost,
} from "./support/browser";
import { panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// Scanning a station as a new user does it: signed in, Scan, the station's QR code in front of the
// camera (Chromium's fake camera plays a picture of station 10001's code), its rent sheet, the rental
// paid in the demo sheet; and a camera the scanner cannot use: refused, or failing.

const browser = browserForTests({ camera: { text: station10001QrText } });
const backend = ownBackendForTests();

beforeEach(() => backend.control("reset"));

async function signedIn(options: OpenOptions = {}) {
  const opened = await openApp(browser(), "/", {
    ...options,
    // Stands after the spread, so it replaces the caller's own `prepare` and then calls it. With
    // the order turned round, a caller that passes one would lose the answers of this file's
    // backend.
    prepare: async (context) => {
      await answerOutside(context, backend.url);
      await options.prepare?.(context);
    },
  });
  await signInWithDemoAccount(opened.page);
  await opened.page.getByTestId("services-panel").waitFor();
  await opened.page.waitForFunction(
    () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length > 300,
  );
  return opened;
}

const scannerPage = (page: Page) => page.getByTestId("qr-code-screen");
const numberSheet = (page: Page) => page.getByRole("region", { name: "Enter the station number" });

/** Waits for the rent sheet of station `number`, fully open. */
async function rentSheetOf(page: Page, number: string) {
  // Waits for the state before the drawing: details of the type "rent" carrying this number show
  // that the app has settled on the right station.
  await page.waitForFunction((code) => {
    const details = (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state
      .stationDetails;
    return details?.type === "rent" && details.payload.gosnomer === code;
  }, number);
  // The sheet is marked with the station's id and not with its number, so the id is fetched from
  // the selected station.
  const id = await page.evaluate(
    () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.selectedStation!.id,
  );
  const box = `[data-sliding-box="StationRentWidget:${id}"]`;
  await panelRestsAt(page, box, 844 - 32);
  return page.locator(box);
}

describe("scanning a station", () => {
  it("scans station 10001, opens its rent sheet and rents a power bank paid in the demo sheet", async () => {
    const { page, close, errors } = await signedIn();
    // The picture's code is written for this host, so an app configured with another would not
    // take it for a station's.
    expect(
      await page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.dependencies.config.stationQrHost),
    ).toBe(stationQrHost);
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    const sheet = await rentSheetOf(page, "10001");
    expect(await scannerPage(page).count()).toBe(0);

    await sheet.getByRole("button", { name: "Rent", exact: true }).click();
    const demoSheet = page.getByRole("dialog", { name: "Demo payment sheet" });
    await demoSheet.getByRole("button", { name: "Pay" }).click();
    await page.getByText("Take the powerbank 🙂").waitFor();
    await page.getByRole("button", { name: "Done" }).click();
    // One running rental and no station details left. The two values are read together, so they
    // must hold at the same moment.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const deps = (window as unknown as E2EWindow).kivoraE2E.dependencies;
          return [deps.userCubit.state.orderEntity.length, deps.stationsCubit.state.stationDetails?.type];
        }),
      )
      .toEqual([1, undefined]);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("a refused camera", () => {
  it('leaves the camera black with the denied-camera panel, and "Not scanning?" still opens the number sheet', async () => {
    // A context that grants other permissions only refuses the camera.
    const { page, close } = await signedIn({ permissions: ["notifications"] });
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    // The dot stands for any one character but a line break, so a non-breaking space between the
    // words matches too.
    await page.getByRole("button", { name: /Camera access is.required/u }).waitFor();
    await page.getByTestId("scanner-cover").waitFor();
    await screenshot(page, "scanner-camera-refused");
    await page.getByRole("button", { name: "Not scanning?" }).click();
    await numberSheet(page).waitFor();
    await close();
  });

  it("shows the scanner's error when the camera fails to open", async () => {
    const { page, close } = await signedIn({
      prepare: (context) =>
        // The camera answers the permission's request, then fails as one in use by another app does.
        context.addInitScript(() => {
          const media = navigator.mediaDevices;
          // Bound to its object because the browser's method throws when it is called without it.
          const open = media.getUserMedia.bind(media);
          let calls = 0;
          // The first call raises the count to 1 and gets the real camera; the second and later
          // ones are rejected. The count belongs to the loaded document and starts again at 0
          // after a reload.
          media.getUserMedia = (constraints) =>
            ++calls === 1
              ? open(constraints)
              : Promise.reject(new DOMException("Could not start video source", "NotReadableError"));
        }),
    });
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    await page.getByRole("alert").waitFor();
    await screenshot(page, "scanner-error");
    await close();
  });
});
