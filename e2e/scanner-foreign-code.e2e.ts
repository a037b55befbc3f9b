/*
 * Holds a code that belongs to no station before the scanner and follows the user's way out to
 * typing the number. One picture object serves the whole test: the browser starts with it, and
 * `showOnCamera` is later given the same object with an empty text.
 */
import { beforeEach, describe, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { type CameraPicture, showOnCamera } from "./support/fake-camera";
import { signInWithDemoAccount } from "./support/sign-in";

// A QR code of another host in front of the camera: the station finder finds no station for it.
const foreignCode: CameraPicture = { text: "https://elsewhere.example/s?10001" };
const browser = browserForTests({ camera: foreignCode });
const backend = ownBackendForTests();

beforeEach(() => backend.control("reset"));

describe("a foreign QR code", () => {
  it('ends on "Not available", whose "Enter number manually" opens the number sheet', async () => {
    const { page, close } = await openApp(browser(), "/", {
      prepare: (context) => answerOutside(context, backend.url),
    });
    await signInWithDemoAccount(page);
    await page.getByTestId("services-panel").waitFor();
    // Scan waits for the station list, so that "Not available" cannot come from stations that are
    // still loading.
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length > 300,
    );
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    const dialog = page.getByRole("alertdialog").filter({ hasText: "Not available" });
    await dialog.waitFor();
    await screenshot(page, "scanner-foreign-code");
    // The phone is turned away from the code before the scanner opens again.
    showOnCamera(foreignCode, { text: "" });
    await dialog.getByRole("button", { name: "Enter number manually" }).click();
    await page.getByRole("region", { name: "Enter the station number" }).waitFor();
    // The scanner's screen has to be present along with the number sheet, which is why the code
    // was taken away before the button was pressed.
    await page.getByTestId("qr-code-screen").waitFor();
    await close();
  });
});
