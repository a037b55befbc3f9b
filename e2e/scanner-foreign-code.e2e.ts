import { beforeEach, describe, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// A QR code of another host in front of the camera: the station finder finds no station for it.
const browser = browserForTests({ cameraText: "https://elsewhere.example/s?10001" });
const backend = ownBackendForTests();

beforeEach(() => backend.control("reset"));

describe("a foreign QR code", () => {
  it("ends on \"Not available\", whose \"Enter number manually\" opens the number sheet", async () => {
    const { page, close } = await openApp(browser(), "/", {
      prepare: (context) => answerOutside(context, backend.url),
    });
    await signInWithDemoAccount(page);
    await page.getByTestId("services-panel").waitFor();
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length > 300,
    );
    await page.getByRole("button", { name: "Scan", exact: true }).click();
    const dialog = page.getByRole("alertdialog", { name: "Not available" });
    await dialog.waitFor();
    await screenshot(page, "scanner-foreign-code");
    await dialog.getByRole("button", { name: "Enter number manually" }).click();
    await page.getByRole("region", { name: "Enter the station number" }).waitFor();
    await close();
  });
});
