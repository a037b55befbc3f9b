import type { Page } from "playwright-core";
import { beforeEach, describe, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import {
  answerOutside,
  browserForTests,
  type OpenOptions,
  openApp,
  screenshot,
  station10001QrText,
} from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The scanner as a signed-in user opens it by Scan, with a camera it cannot use: refused, or failing.

const browser = browserForTests({ cameraText: station10001QrText });
const backend = ownBackendForTests();

beforeEach(() => backend.control("reset"));

async function signedIn(options: OpenOptions = {}) {
  const opened = await openApp(browser(), "/", {
    ...options,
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

const numberSheet = (page: Page) => page.getByRole("region", { name: "Enter the station number" });

describe("a refused camera", () => {
  it('leaves the camera black with the denied-camera panel, and "Not scanning?" still opens the number sheet', async () => {
    // A context that grants other permissions only refuses the camera.
    const { page, close } = await signedIn({ permissions: ["notifications"] });
    await page.getByRole("button", { name: "Scan", exact: true }).click();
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
          const open = media.getUserMedia.bind(media);
          let calls = 0;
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
