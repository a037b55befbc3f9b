import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { browserForTests, firstScreen, openToFirstScreen } from "./support/browser";

const browser = browserForTests();

describe("stored values in the browser", () => {
  it("copies a numeric-looking legacy token once, as the text it was, and sends it", async () => {
    const { page, context, console } = await openToFirstScreen(browser());
    // Stand in for a device that still has the legacy entries and has not been copied yet.
    await page.evaluate(() => {
      localStorage.removeItem("CapacitorStorage.migrationCompleted");
      localStorage.setItem("token", "12345678901234567890");
      localStorage.setItem("cameraPermissionRequested", "true");
      localStorage.setItem("locationPermissionRequested", "maybe");
    });
    const sent: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/api/stations")
        sent.push(request.headers().authorization ?? "");
    });
    await page.reload();
    await firstScreen(page).waitFor();
    // The main screen asks for the location permission after its first frame and notes that it asked.
    await page.waitForFunction(
      () => localStorage.getItem("CapacitorStorage.locationPermissionRequested") !== null,
    );

    const seen = await page.evaluate(async () => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      await dependencies.kivoraApiClient.stations.getStations();
      return {
        token: await dependencies.authTokenStorage.getToken(),
        stored: localStorage.getItem("CapacitorStorage.token"),
        camera: localStorage.getItem("CapacitorStorage.cameraPermissionRequested"),
        location: localStorage.getItem("CapacitorStorage.locationPermissionRequested"),
        legacy: ["token", "cameraPermissionRequested", "locationPermissionRequested"].map((key) =>
          localStorage.getItem(key),
        ),
      };
    });
    expect(seen).toEqual({
      token: "12345678901234567890",
      stored: '"12345678901234567890"',
      camera: "true",
      // The main screen's own note; the refused legacy entry stays below.
      location: "true",
      // The copied entries leave the old store; the refused one stays as it was.
      legacy: [null, null, "maybe"],
    });
    expect(sent).toContain("Bearer 12345678901234567890");
    expect(console.some((line) => line.includes('"locationPermissionRequested" fails its schema'))).toBe(
      true,
    );

    await page.evaluate(() => localStorage.setItem("token", "changed"));
    await page.reload();
    await firstScreen(page).waitFor();
    const again = await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.authTokenStorage.getToken(),
    );
    expect(again).toBe("12345678901234567890");
    await context.close();
  });
});
