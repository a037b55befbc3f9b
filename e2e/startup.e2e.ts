/*
 * Starts the app in a browser and checks what start-up leaves behind: the log lines and the
 * removed splash, the theme's colours, and the headers on outgoing requests. The header test makes
 * two calls from inside the page, then reads the backend's request log from the test process and
 * picks out its own calls by device id. Each test opens and closes a context of its own.
 */
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { backendUrl, browserForTests, openToFirstScreen, screenshot } from "./support/browser";

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

const browser = browserForTests();

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const answer = await fetch(backendUrl("/__dev/requests"));
  const body = (await answer.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  // Accepts the log as a bare array or wrapped in an object. A wrapper without requests counts as
  // an empty log, so the caller sees no match instead of a type error.
  const requests = Array.isArray(body) ? body : (body.requests ?? []);
  return requests.filter((request) => request.path === path);
}

describe("start-up", () => {
  it("composes the app, removes the splash and shows the root screen", async () => {
    const { page, console, context, errors } = await openToFirstScreen(browser());
    await page.locator("#splash").waitFor({ state: "detached" });
    const initializing = console.findIndex((line) => line.includes("Initializing dependencies..."));
    const initialized = console.findIndex((line) =>
      /Dependencies initialized successfully in \d+ ms\./.test(line),
    );
    expect(initializing).toBeGreaterThanOrEqual(0);
    // findIndex gives -1 for a missing line. The check above rules that out for the first line,
    // and this one demands that the second exists and comes later.
    expect(initialized).toBeGreaterThan(initializing);
    expect(errors).toEqual([]);
    await screenshot(page, "startup-root");
    await context.close();
  });

  it("colours the app from the theme's style sheet", async () => {
    const { page, context } = await openToFirstScreen(browser());
    const colours = await page.locator("[data-theme-root]").evaluate((root) => {
      const style = getComputedStyle(root);
      return [style.getPropertyValue("--color-text-muted"), style.color, style.backgroundColor];
    });
    // A custom property comes back as the style sheet writes it, while resolved colours come back
    // as rgb(). Hex 33 is 51, so the first two share a base colour, and the ending 80 makes the
    // muted one about half transparent.
    expect(colours).toEqual(["#33333380", "rgb(51, 51, 51)", "rgb(255, 255, 255)"]);
    await context.close();
  });

  it("talks to the development backend with the app's headers", async () => {
    const { page, context } = await openToFirstScreen(browser());
    // The calls run inside the page through the app's own clients, so the logged headers are those
    // the app adds. Only plain values can come back out of evaluate.
    const { stationCount, deviceId } = await page.evaluate(async () => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      const answer = await dependencies.kivoraApiClient.stations.getStations();
      await dependencies.dioModule.provideMaintenanceDio.get("/kivora-status/status.json");
      return { stationCount: answer.data.length, deviceId: dependencies.metadataService.metadata.deviceId };
    });
    expect(stationCount).toBeGreaterThanOrEqual(300);
    // Has to hold before the filter below: with an undefined id, requests lacking the header would
    // match too.
    expect(deviceId).toBeTruthy();

    // The backend is shared by the files running beside this one: this app's calls are those of its device.
    const ours = (requests: LoggedRequest[]) => requests.filter((r) => r.headers["x-device-id"] === deviceId);
    // Takes the newest matching request. With none, api is undefined and the next check fails.
    const [api] = ours(await requestsTo("/api/stations")).slice(-1);
    expect(api?.headers).toMatchObject({
      authorization: "Bearer null",
      "x-app-version": "1.4.0",
      "x-build-type": "prod",
      "x-platform": "android",
    });
    expect(api?.headers["x-build-number"]).toMatch(/^\d+$/);
    expect(api?.headers["x-device-id"]).toBeTruthy();

    const [status] = ours(await requestsTo("/kivora-status/status.json")).slice(-1);
    // This would also pass if no request had been found; the platform check after it fails in that
    // case.
    expect(status?.headers.authorization).toBeUndefined();
    expect(status?.headers["x-platform"]).toBe("android");
    await context.close();
  });
});
