/*
 * Runs the scanner inside the whole app on platform fakes, from the opening through a scanned or
 * typed code to the station finder. `openScanner` sets the camera access, replaces the finder's
 * search with a spy and gives the app two known stations, so most tests end by checking what the
 * finder was handed. Later groups render the app themselves, because a failing start, a back
 * handler, a dialog or a restart has to be arranged around the opening. Time moves through
 * `advanceClock`, so pending work must be let run before the screen is checked.
 */
import { screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import type { BarcodeScannerErrorCode } from "@/platform/barcode-scanner/barcode-scanner.port";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import { renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { stationNumberTexts } from "@/widgets/station-number/station-number-widget";
import { qrCodeScannerTexts } from "./qr-code-scanner";
import { QrCodeScreen } from "./qr-code-screen";
import { scannerErrorLines } from "./scanner-error-widget";

/**
 * `openScanner` also passes this host to the app's settings; codes built with another host count
 * as "error".
 */
const host = "qr.kivora.test";

// The page, the sheet and the station finder's dialogs are chunks of their own, there before the tests
// as on the phone.
beforeAll(async () => {
  // An import already resolved is reused, so the page and its sheet appear within the few
  // milliseconds the tests advance.
  await Promise.all([
    import("./qr-code-screen-page"),
    import("@/widgets/station-number/station-number-widget"),
    import("@/widgets/station-finder/station-finder-dialogs"),
  ]);
});
const stations = [station(1, { gosnomer: "10001" }), station(2, { gosnomer: "10002" })];

/** The app at its loader with the scanner opened over it, the camera's access as given. */
async function openScanner({
  camera = "granted" as PlatformPermissionStatus,
  enterManually = false,
  language = undefined as string | undefined,
} = {}) {
  // The host has to be in the settings when the app is built. The camera access is set just after,
  // before the scanner opens and asks for it.
  const app = await renderApp({ holdAppLoading: true, settings: { VITE_STATION_QR_HOST: host }, language });
  app.platform.permissions.camera.status = camera;
  // Keeps the search from running, so no dialog or station screen opens over what a test checks.
  const find = vi.spyOn(app.container.stationFinder, "findFromScanner").mockResolvedValue();
  // The spread copies the real state before the mocked value takes effect, so all other fields
  // stay as they were and the stations alone are replaced.
  vi.spyOn(app.container.stationsCubit, "state", "get").mockReturnValue({
    ...app.container.stationsCubit.state,
    stations,
  } as unknown as typeof app.container.stationsCubit.state);
  let ended = false;
  // Not awaited, because the promise resolves when the scanner has closed; waiting here would
  // block the test. `ended` is handed out as a function so that a test reads its value at that
  // moment.
  void QrCodeScreen.goToScanner({ mounted: true, navigator: navKey() }, { enterManually }).then(() => {
    ended = true;
  });
  await app.findText(qrCodeScannerTexts.title);
  // The first frame, then the permission, the start and the typed entry.
  await app.advanceClock(20);
  return { app, scanner: app.platform.barcodeScanner, find, ended: () => ended };
}

const cover = () => screen.queryByTestId("scanner-cover");
/**
 * The message has a no-break space before "required", so the pattern must name it; an ordinary
 * space would not match. Like `cover`, this is a function, so each call looks at the current
 * screen.
 */
const rationale = () => screen.queryByRole("button", { name: /Camera access is\u00a0required/u });

describe("the scanner page", () => {
  it("starts the camera in the scan window under its tools", async () => {
    const { app, scanner } = await openScanner();
    expect(scanner.state().running).toBe(true);
    // The window is as wide as the 390 pixel screen and square, and starts 129 pixels down, below
    // the title row.
    expect(scanner.options?.scanWindow).toEqual({ left: 0, top: 129, width: 390, height: 390 });
    expect(scanner.options?.view).toBe(screen.getByTestId("scanner-camera"));
    expect(cover()).toBeNull();
    expect(await app.findText(qrCodeScannerTexts.subtitle)).toBeTruthy();
    expect(await app.find("button", qrCodeScannerTexts.notScanning)).toBeTruthy();
    expect(rationale()).toBeNull();
  });

  it("hands a scanned station's code to the station finder with the loaded stations", async () => {
    const { app, scanner, find, ended } = await openScanner();
    scanner.detect(`https://${host}/s?10001`);
    // Even with no time to pass, this lets the closing of the page and the search that follows it
    // run.
    await app.advanceClock(0);
    expect(screen.queryByTestId("qr-code-screen")).toBeNull();
    expect(find).toHaveBeenCalledExactlyOnceWith("10001", stations);
    expect(ended()).toBe(true);
    // Closing the page disposes its state, and that stops the camera.
    expect(scanner.state().running).toBe(false);
  });

  // The word "error" travels the same way as a station number; the scanner page itself shows no
  // message for a foreign code.
  it('hands on "error" for a code of another host, which the finder matches to no station', async () => {
    const { app, scanner, find } = await openScanner();
    scanner.detect("https://elsewhere.example/s?10001");
    await app.advanceClock(0);
    expect(find).toHaveBeenCalledExactlyOnceWith("error", stations);
  });

  // The close picture passes no result, so the scanner's promise ends without a call to the
  // finder.
  it("closes by its close picture without a search", async () => {
    const { app, find, ended } = await openScanner();
    await app.tap(await app.find("button", qrCodeScannerTexts.close));
    await app.advanceClock(0);
    expect(screen.queryByTestId("qr-code-screen")).toBeNull();
    expect(find).not.toHaveBeenCalled();
    expect(ended()).toBe(true);
  });

  // The typed number closes the page just as a scanned one does, and reaches the finder with the
  // same list of stations.
  it('opens the number sheet by "Not scanning?" and searches the number typed there', async () => {
    const { app, find } = await openScanner();
    await app.tap(await app.find("button", qrCodeScannerTexts.notScanning));
    const field = await app.find("textbox", stationNumberTexts.title);
    await app.type(field, "10002");
    await app.tap(await app.find("button", "Next"));
    await app.advanceClock(0);
    expect(screen.queryByTestId("qr-code-screen")).toBeNull();
    expect(find).toHaveBeenCalledExactlyOnceWith("10002", stations);
  });

  it("opens the number sheet by itself over the running camera when told to, and stays when it is closed", async () => {
    const { app, scanner, find } = await openScanner({ enterManually: true });
    expect(scanner.state().running).toBe(true);
    await app.find("textbox", stationNumberTexts.title);
    // A code held up meanwhile does not close the page under the sheet.
    scanner.detect(`https://${host}/s?10001`);
    const sheet = screen.getByRole("region", { name: stationNumberTexts.title });
    // The page's own close picture has the same name, so the button is looked up inside the sheet.
    await app.tap(within(sheet).getByRole("button", { name: "Close" }));
    await app.advanceClock(0);
    expect(screen.queryByRole("textbox", { name: stationNumberTexts.title })).toBeNull();
    expect(screen.getByTestId("qr-code-screen")).toBeTruthy();
    expect(find).not.toHaveBeenCalled();
  });

  // The button's pressed state is drawn from the scanner's torch state, not from the tap, so both
  // are checked.
  it("turns the torch on and off", async () => {
    const { app, scanner } = await openScanner();
    const torch = await app.find("button", qrCodeScannerTexts.torch);
    await app.tap(torch);
    expect(scanner.state().torch).toBe("on");
    expect(torch.getAttribute("aria-pressed")).toBe("true");
    await app.tap(torch);
    expect(scanner.state().torch).toBe("off");
  });
});

describe("the scanner page without the camera", () => {
  it("stays black and shows the denied-camera panel, which opens the settings", async () => {
    const { app, scanner } = await openScanner({ camera: "permanentlyDenied" });
    expect(scanner.calls).not.toContain("start");
    expect(cover()).not.toBeNull();
    // The panel needs the finished permission request as well as the refusal; `openScanner` has
    // advanced the clock far enough for both.
    const panel = rationale()!;
    expect(panel.textContent).toContain("Go\u00a0to\u00a0settings");
    await app.tap(panel);
    expect(app.platform.appSettings.opened).toBe(1);
  });

  // The access changes while the app is paused, as it would in the system settings, and is noticed
  // when the resumed status makes the state refresh the permission.
  it("starts the camera on the return from the settings where access was given", async () => {
    const { app, scanner } = await openScanner({ camera: "permanentlyDenied" });
    app.platform.appLifeCycle.enter("paused");
    app.platform.permissions.camera.status = "granted";
    app.platform.appLifeCycle.enter("resumed");
    await app.advanceClock(0);
    expect(scanner.state().running).toBe(true);
    expect(cover()).toBeNull();
    expect(rationale()).toBeNull();
  });

  // The panel's words follow the language, while the title comes from `qrCodeScannerTexts` and
  // stays English.
  it.each([
    ["de", "Zu den Einstellungen"],
    ["ru", "Перейти в настройки"],
    ["tr", "Ayarlara git"],
  ])("words the denied-camera panel in %s", async (language, action) => {
    await openScanner({ camera: "permanentlyDenied", language });
    expect(screen.getByText(action)).toBeTruthy();
    expect(screen.getByText(qrCodeScannerTexts.title)).toBeTruthy();
  });

  it.each<[BarcodeScannerErrorCode, string]>([
    ["controllerUninitialized", "Controller not ready."],
    ["permissionDenied", "Permission denied"],
    ["unsupported", "Scanning is unsupported on this device"],
    ["genericError", "Generic Error"],
  ])("shows the scanner's failure %s as %j with its details", async (code, line) => {
    const app = await renderApp({ holdAppLoading: true });
    app.platform.permissions.camera.status = "granted";
    // The failure has to be armed before the page opens, since the camera starts by itself soon
    // after.
    app.platform.barcodeScanner.failNextStart({ code, message: "camera busy" });
    void QrCodeScreen.goToScanner({ mounted: true, navigator: navKey() });
    await app.findText(qrCodeScannerTexts.title);
    await app.advanceClock(20);
    const error = await app.find("alert");
    // The line and the details stand in separate elements, so the joined text has no space between
    // them: "Generic Error" and "camera busy" read as "Generic Errorcamera busy".
    expect(error.textContent).toBe(`${line}camera busy`);
    expect(scannerErrorLines[code]).toBe(line);
  });

  it("shows the generic line for a failure without details", async () => {
    const app = await renderApp({ holdAppLoading: true });
    app.platform.permissions.camera.status = "granted";
    app.platform.barcodeScanner.failNextStart({ code: "genericError" });
    void QrCodeScreen.goToScanner({ mounted: true, navigator: navKey() });
    await app.advanceClock(20);
    expect((await app.find("alert")).textContent).toBe("Generic Error");
  });
});

describe("the back action on the scanner page", () => {
  it("closes the page without a search, before a panel of the screen below takes it", async () => {
    const app = await renderApp({ holdAppLoading: true });
    const find = vi.spyOn(app.container.stationFinder, "findFromScanner").mockResolvedValue();
    const panelBack = vi.fn(() => true);
    // Registered before the scanner opens, so the page's own handler is the newer one and must be
    // asked first.
    navKey().addBackHandler(panelBack);
    void QrCodeScreen.goToScanner({ mounted: true, navigator: navKey() });
    await app.findText(qrCodeScannerTexts.title);
    expect(navKey().handleBack()).toBe(true);
    await app.advanceClock(0);
    expect(screen.queryByTestId("qr-code-screen")).toBeNull();
    expect(panelBack).not.toHaveBeenCalled();
    expect(find).not.toHaveBeenCalled();
    // With the page gone its handler has been removed, so the second back action reaches the
    // panel.
    expect(navKey().handleBack()).toBe(true);
    expect(panelBack).toHaveBeenCalledOnce();
  });
});

describe("the scanner from the station finder's not-found dialog", () => {
  it('opens with the number sheet once "Enter number manually" has closed the dialog', async () => {
    const app = await renderApp({ holdAppLoading: true });
    app.platform.permissions.camera.status = "granted";
    // The finder is not replaced here: "error" matches no station, which brings up its real
    // not-found dialog.
    await app.container.stationFinder.findFromScanner("error", stations);
    await app.tap(await app.find("button", "Enter number manually"));
    await app.advanceClock(20);
    expect(screen.getByTestId("qr-code-screen")).toBeTruthy();
    expect(await app.find("textbox", stationNumberTexts.title)).toBeTruthy();
  });
});

describe("a scanner asked for just before the screens are built anew", () => {
  it("does not open over the new screens", async () => {
    const app = await renderApp({ holdAppLoading: true });
    // The restart follows in the same turn, before the awaited parts of the opening can go on. The
    // promise must still resolve, or the test would hang at the await below.
    const opened = QrCodeScreen.goToScanner({ mounted: true, navigator: navKey() });
    app.restarter.restart();
    await opened;
    await app.advanceClock(20);
    expect(screen.queryByTestId("qr-code-screen")).toBeNull();
  });
});
