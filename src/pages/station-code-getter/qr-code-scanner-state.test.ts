/*
 * Drives `QrCodeScannerState` without drawing a page: the real camera permission controller works
 * over a fake permission, beside a fake scanner and a life cycle set by hand. `setUp` wires them
 * together and logs permission calls, scanner starts and view callbacks into one `steps` array, so
 * a test can check their order across objects. Each test then calls `afterFirstFrame` itself,
 * which leaves room to change the permission, hold a start or send a status beforehand. What the
 * page would receive is collected in `closed`.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "@/core/state/cubit";
import { silentObservers } from "@/core/state/observers";
import { ApplicationLifeCycleStatus } from "@/core/status/application-life-cycle-status";
import { CameraPermissionController } from "@/feature/permission/camera-permission-controller";
import { FakeAppSettings } from "@/platform/app-settings/app-settings.fake";
import { FakeBarcodeScanner } from "@/platform/barcode-scanner/barcode-scanner.fake";
import type { BarcodeScannerStartOptions } from "@/platform/barcode-scanner/barcode-scanner.port";
import { FakePermission } from "@/platform/permissions/permission.fake";
import type { PlatformPermissionStatus } from "@/platform/permissions/permission.port";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { TypedStore } from "@/platform/preferences/typed-store";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { recordingLogger } from "@/testing/recording-logger";
import { QrCodeScannerState } from "./qr-code-scanner-state";

/**
 * Begins as resumed, and `set` opens the cubit's own `emit` to the tests, so they decide when a
 * status arrives.
 */
class LifeCycle extends Cubit<ApplicationLifeCycleStatus> {
  readonly typeName = "LifeCycle";
  constructor() {
    super(ApplicationLifeCycleStatus.resumed(), silentObservers);
  }
  set(status: ApplicationLifeCycleStatus) {
    this.emit(status);
  }
}

const host = "qr.kivora.test";

/** The page's state over fakes; `steps` records what happened, in order, the scanner's calls among them. */
function setUp({
  status = "granted" as PlatformPermissionStatus,
  answer = null as PlatformPermissionStatus | null,
  enterManually = false,
  typed = undefined as string | undefined,
  refusesClose = false,
} = {}) {
  const steps: string[] = [];
  const permission = new FakePermission(status);
  permission.answer = answer;
  // One fake store stands behind both the plain and the secure preferences; these tests do not
  // look at what is stored.
  const store = new FakePreferencesStore({});
  const camera = new CameraPermissionController(permission, {
    logger: recordingLogger().logger,
    preferences: new TypedStore({ preferences: store, secure: store }),
    appSettings: new FakeAppSettings(),
  });
  const scanner = new FakeBarcodeScanner(permission);
  const record = (name: string) => steps.push(name);
  // Getters, not copied values: the state reads `isGranted` after a request or a refresh, and a
  // copy taken here would still hold the answer from before the first request.
  const cameraPermission = {
    get isGranted() {
      return camera.isGranted;
    },
    get shouldShowRationale() {
      return camera.shouldShowRationale;
    },
    subscribe: camera.subscribe,
    openAppSettings: () => camera.openAppSettings(),
    requestPermission: async () => {
      // Recorded before the call is awaited, so a request that fails still leaves its step; the
      // test of an unreadable permission relies on that.
      record("requestPermission");
      await camera.requestPermission();
    },
    refresh: async () => {
      record("refresh");
      await camera.refresh();
    },
  };
  // The real method is taken and bound before it is replaced, or the replacement would call itself
  // without end. Stops are not wrapped; tests find them in `scanner.calls`.
  const realStart = scanner.start.bind(scanner);
  scanner.start = async (options) => {
    record("start");
    await realStart(options);
  };
  const lifeCycle = new LifeCycle();
  const closed: Array<string | undefined> = [];
  let mounted = true;
  // The state hands these options to the scanner without looking inside, so empty objects can take
  // the place of the page and view elements.
  const options = { page: {}, view: {}, scanWindow: { left: 0, top: 129, width: 390, height: 390 } };
  const errorReporter = new RecordingErrorReporter();
  const state = new QrCodeScannerState(
    { cameraPermission, scanner, lifeCycle, stationQrHost: host, errorReporter },
    {
      enterManually,
      isMounted: () => mounted,
      startOptions: () => options as unknown as BarcodeScannerStartOptions,
      openManualEntry: async () => {
        record("openManualEntry");
        return typed;
      },
      close: (result) => {
        // A refused closing returns before anything is recorded, so it leaves neither a step nor a
        // result.
        if (refusesClose) return false;
        record(`close ${result}`);
        closed.push(result);
        return true;
      },
      // `state` is read when the callback runs, which is after the constructor has returned. The
      // step therefore shows the flag as the page would see it at that moment.
      onChanged: () => record(`asked ${state.permissionAsked}`),
    },
  );
  // Detections and life cycle are followed from here on, while the camera still waits for
  // `afterFirstFrame`.
  state.initState();
  return {
    state,
    steps,
    scanner,
    permission,
    lifeCycle,
    closed,
    errorReporter,
    // Does both things that happen when a page goes away: `isMounted` turns false and the state is
    // disposed.
    unmount: () => {
      mounted = false;
      state.dispose();
    },
  };
}

/**
 * The pause comes first so that the resumed status is a real change. The state starts its resume
 * hook without handing back a promise, so the zero timer gives the refresh, and the start or stop
 * after it, time to finish before the test looks.
 */
const resume = async (lifeCycle: LifeCycle) => {
  lifeCycle.set(ApplicationLifeCycleStatus.paused());
  lifeCycle.set(ApplicationLifeCycleStatus.resumed());
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("the scanner page's start", () => {
  it("asks for the camera, then starts the scanner, then follows the foreground, then opens the typed entry", async () => {
    const { state, steps, scanner, lifeCycle } = setUp({ enterManually: true });
    // No resume hook is set yet, so this return to the foreground must add no "refresh" to the
    // steps.
    lifeCycle.set(ApplicationLifeCycleStatus.paused());
    lifeCycle.set(ApplicationLifeCycleStatus.resumed());
    await state.afterFirstFrame();
    expect(steps).toEqual(["requestPermission", "asked true", "start", "openManualEntry"]);
    expect(scanner.state().running).toBe(true);
    // The resume hook is there only now: a return to the foreground reads the permission again.
    await resume(lifeCycle);
    // The first four steps belong to the opening. The camera already runs, so the refresh is
    // followed by no second "start".
    expect(steps.slice(4)).toEqual(["refresh"]);
  });

  it("opens no typed entry by itself without being told to", async () => {
    const { state, steps } = setUp();
    await state.afterFirstFrame();
    expect(steps).toEqual(["requestPermission", "asked true", "start"]);
  });

  // The first return finds the access still refused and adds a "refresh" alone; the second finds
  // it granted and adds "refresh" and "start".
  it("keeps the camera closed when access is refused, and starts it on a return once it is allowed", async () => {
    const { state, steps, scanner, permission, lifeCycle } = setUp({ status: "denied", answer: "denied" });
    await state.afterFirstFrame();
    expect(steps).toEqual(["requestPermission", "asked true"]);
    expect(scanner.state().running).toBe(false);
    await resume(lifeCycle);
    expect(scanner.state().running).toBe(false);
    permission.status = "granted";
    await resume(lifeCycle);
    expect(steps.slice(2)).toEqual(["refresh", "refresh", "start"]);
    expect(scanner.state().running).toBe(true);
  });

  it("stops a running camera whose access was taken away in the settings", async () => {
    const { state, scanner, permission, lifeCycle } = setUp();
    await state.afterFirstFrame();
    // The fake changes behind the controller's back, as a change in the settings would. The
    // controller learns of it at the refresh, and the state then stops the scanner because
    // `isGranted` is false.
    permission.status = "denied";
    await resume(lifeCycle);
    expect(scanner.state().running).toBe(false);
    expect(scanner.calls.at(-1)).toBe("stop");
  });

  it("starts once for a return to the foreground while the first start is still opening the camera", async () => {
    const { state, scanner, lifeCycle } = setUp();
    // A held start keeps `afterFirstFrame` waiting inside `toggleRunScanner`, before the resume
    // hook is set, so the return to the foreground has nothing to call.
    scanner.holdStarts();
    const started = state.afterFirstFrame();
    // Lets the permission request finish, so that the opening has reached the held start before
    // the status changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await resume(lifeCycle);
    scanner.releaseStarts();
    await started;
    expect(scanner.calls.filter((call) => call === "start")).toHaveLength(1);
  });

  it("reports a camera permission that cannot be read, and goes on to the typed entry and the resume hook", async () => {
    const { state, steps, permission, errorReporter, lifeCycle, scanner } = setUp({ enterManually: true });
    // The rejected request is caught and reported. `isGranted` stays false, so no "start" follows,
    // yet "asked true" and the typed entry still come.
    permission.failNext(new Error("no permission service"));
    await state.afterFirstFrame();
    expect(steps).toEqual(["requestPermission", "asked true", "openManualEntry"]);
    permission.failNext(new Error("still none"));
    await resume(lifeCycle);
    // One report for each failed call, in order, tagged with the method that caught it.
    expect(errorReporter.tags).toEqual([
      "[QrCodeScannerState.requestPermission]",
      "[QrCodeScannerState.refreshScreen]",
    ]);
    expect(scanner.state().running).toBe(false);
  });

  it("closes the camera and follows nothing more once the page is gone", async () => {
    const { state, steps, scanner, lifeCycle, unmount } = setUp();
    await state.afterFirstFrame();
    unmount();
    expect(scanner.state().running).toBe(false);
    // The detection listener must be given back as well, or the scanner would go on calling a
    // state whose page is closed.
    expect(scanner.listenerCount).toBe(0);
    await resume(lifeCycle);
    expect(steps).not.toContain("refresh");
  });

  it("leaves no camera running when the page closed while the camera opened", async () => {
    const { state, scanner, unmount } = setUp();
    scanner.holdStarts();
    const started = state.afterFirstFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stop made by `dispose` comes while the camera is still opening. Once the held start
    // ends, `toggleRunScanner` sees that the state is disposed and stops the scanner again.
    unmount();
    scanner.releaseStarts();
    await started;
    expect(scanner.state().running).toBe(false);
  });
});

describe("the scanner page's readings", () => {
  // The first accepted closing marks the state as detected, so the second code is dropped even
  // though the page still counts as mounted.
  it("hands back one result for two detections in quick succession", async () => {
    const { state, scanner, closed } = setUp();
    await state.afterFirstFrame();
    scanner.detect(`https://${host}/s?10001`);
    scanner.detect(`https://${host}/s?10002`);
    expect(closed).toEqual(["10001"]);
  });

  // The first barcode of a reading decides: with 10003 and 10004 in view the result is 10003. Both
  // http and https links are accepted, and an unusable text still closes the page, with "error".
  it.each([
    ["a station's code", [`https://${host}/s?10001`], "10001"],
    ["the first code of a reading", [`http://${host}/s?10003`, `https://${host}/s?10004`], "10003"],
    ["a code of another kind", ["https://other.example/s?10001"], "error"],
    ["a code without text", [undefined], "error"],
  ])("closes with %s", async (_, texts, result) => {
    const { state, scanner, closed } = setUp();
    await state.afterFirstFrame();
    scanner.detect(...texts);
    expect(closed).toEqual([result]);
  });

  it("keeps reading while a sheet over the page refuses its closing", async () => {
    const { state, scanner, steps } = setUp({ refusesClose: true });
    await state.afterFirstFrame();
    scanner.detect(`https://${host}/s?10001`);
    expect(steps.filter((step) => step.startsWith("close"))).toEqual([]);
  });

  // The fake sheet resolves at once with `typed`; undefined means it was closed without a number,
  // and the page stays open.
  it("closes with the number typed in the sheet, and stays open when the sheet is closed", async () => {
    const typed = setUp({ enterManually: true, typed: "10001" });
    await typed.state.afterFirstFrame();
    expect(typed.closed).toEqual(["10001"]);
    const dismissed = setUp({ enterManually: true });
    await dismissed.state.afterFirstFrame();
    expect(dismissed.closed).toEqual([]);
  });

  it("reads nothing after the page is gone", async () => {
    const { state, scanner, closed, unmount } = setUp();
    await state.afterFirstFrame();
    unmount();
    scanner.detect(`https://${host}/s?10001`);
    expect(closed).toEqual([]);
  });
});
