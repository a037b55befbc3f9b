// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePermission } from "@/platform/permissions/permission.fake";
import type { BarcodeDetection, BarcodeScannerState, ScannedBarcode } from "./barcode-scanner.port";
import { WebBarcodeScanner, type WebScannerHost } from "./barcode-scanner.web";
import type { FrameReader } from "./frame-reader.web";
import type { FrameCrop } from "./scan-window";

/** A camera track: its stops, its torch and the constraints applied to it. */
function fakeTrack(torch: boolean) {
  return {
    stopped: 0,
    constraints: [] as unknown[],
    // Method syntax, not an arrow, so `this` is the track and the count lands on the object the
    // test reads.
    stop() {
      this.stopped++;
    },
    // Capabilities without a `torch` key stand for a camera that has no torch.
    getCapabilities: () => (torch ? { torch: true } : {}),
    async applyConstraints(constraints: unknown) {
      this.constraints.push(constraints);
    },
  };
}

/**
 * Each call wraps the same track in a new stream, so `track.stopped` counts the stops across every
 * stream opened in one test. The assigned functions are own properties and win over the
 * prototype's methods.
 */
function fakeStream(track: ReturnType<typeof fakeTrack>): MediaStream {
  // A stream of the DOM's own class, as a video takes no other, with the fake track in it.
  return Object.assign(new MediaStream(), { getTracks: () => [track], getVideoTracks: () => [track] });
}

/** The browser as the scanner sees it, driven by the test: frames come when `frame()` is called. */
function setUp({ torch = true } = {}) {
  const track = fakeTrack(torch);
  const pendingFrames: Array<() => void> = [];
  // Looked up on each `getUserMedia` call, so `openCameraWith` still takes effect after the
  // scanner has been built.
  let openCamera: () => Promise<MediaStream> = async () => fakeStream(track);
  const readings: Array<readonly ScannedBarcode[] | Error> = [];
  const crops: FrameCrop[] = [];
  // The crop is recorded before the reading is taken, so a frame whose reading throws still has
  // its entry in `crops`. With no readings queued, a frame yields no codes.
  const reader: FrameReader = async (_video, crop) => {
    crops.push(crop);
    const next = readings.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  };
  // Time moves only through `later`, which keeps the repeat filtering independent of how fast the
  // test runs.
  let now = 0;
  const getUserMedia = vi.fn((_constraints: MediaStreamConstraints) => openCamera());
  const host: WebScannerHost = {
    media: { getUserMedia },
    document,
    nextFrame: (_video, callback) => {
      pendingFrames.push(callback);
      // Cancelling a callback that has already been delivered must remove nothing. `indexOf` then
      // gives -1, which `>>> 0` turns into 4294967295, past the end of the array; a plain -1 would
      // make `splice` drop the last pending frame.
      return () => pendingFrames.splice(pendingFrames.indexOf(callback) >>> 0, 1);
    },
    now: () => now,
    frameReader: async () => reader,
  };
  const permission = new FakePermission("granted");
  const scanner = new WebBarcodeScanner(permission, host);
  const detections: BarcodeDetection[] = [];
  const states: BarcodeScannerState[] = [];
  // Both listeners are attached before any start, so `states` also holds the `starting` step.
  scanner.onDetection((detection) => detections.push(detection));
  scanner.onStateChange((state) => states.push(state));
  const page = document.createElement("div");
  const view = document.createElement("div");
  // The DOM here does no layout, so the view gets a fixed size; the expected crops are worked out
  // from these 390 × 844 pixels.
  view.getBoundingClientRect = () => ({ left: 0, top: 0, width: 390, height: 844 }) as DOMRect;
  page.append(view);
  document.body.append(page);
  const options = { page, view, scanWindow: { left: 0, top: 204, width: 390, height: 390 } };
  return {
    scanner,
    permission,
    track,
    getUserMedia,
    detections,
    states,
    readings,
    crops,
    view,
    options,
    openCameraWith: (open: () => Promise<MediaStream>) => {
      openCamera = open;
    },
    stream: () => fakeStream(track),
    later: (ms: number) => {
      now += ms;
    },
    pendingFrames,
    /** Delivers the next video frame and lets its reading finish. */
    frame: async () => {
      // Waiting for another pending callback is how the test knows the reading is over, since the
      // scanner asks for the next frame afterwards. It therefore needs a running scanner: once
      // stopped, nothing is queued and the wait times out.
      const callback = pendingFrames.shift();
      callback?.();
      await vi.waitFor(() => expect(pendingFrames.length).toBeGreaterThan(0));
    },
  };
}

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  // The fake camera's frames are 1280 × 720.
  Object.defineProperty(HTMLVideoElement.prototype, "videoWidth", { configurable: true, get: () => 1280 });
  // `configurable` lets `afterEach` delete the getter again; without it the next test's
  // `defineProperty` would throw.
  Object.defineProperty(HTMLVideoElement.prototype, "videoHeight", { configurable: true, get: () => 720 });
});

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(HTMLVideoElement.prototype, "videoWidth");
  Reflect.deleteProperty(HTMLVideoElement.prototype, "videoHeight");
  document.body.replaceChildren();
});

describe("WebBarcodeScanner", () => {
  it("opens the back camera into a video in the view and runs, with the torch the track offers", async () => {
    // This `it` is the setup and hides the test function of the same name inside the body.
    const it = setUp();
    await it.scanner.start(it.options);
    expect(it.getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        audio: false,
        video: expect.objectContaining({ facingMode: { ideal: "environment" } }),
      }),
    );
    const video = it.view.querySelector("video");
    expect(video?.srcObject).toBeDefined();
    expect(video?.muted).toBe(true);
    expect(it.scanner.state()).toEqual({ starting: false, running: true, torch: "off", error: null });
    // Exactly two changes are expected: `running` becomes true in the same update that clears
    // `starting`, so no listener sees both false in between.
    expect(it.states.map((state) => [state.starting, state.running])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it("reads the scan window's crop of each frame and reports a code held in sight once", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    // The four frames come at 0, 100, 200 and 300 ms. A is reported at 0 and held back at 100;
    // missing only from the frame at 200, it still counts as a repeat at 300, where B alone is
    // new.
    it.readings.push([{ text: "A" }], [{ text: "A" }], [], [{ text: "A" }, { text: "B" }]);
    for (let frame = 0; frame < 4; frame++) {
      await it.frame();
      it.later(100);
    }
    // The 1280 × 720 frame covers the 390 × 844 view at a scale of 844 / 720 ≈ 1.172, with the
    // sides cut off evenly. The window then spans 473.65 to 806.35 across and 174.03 to 506.73
    // down; rounded outwards to whole pixels that is 473 to 807 and 174 to 507.
    expect(it.crops[0]).toEqual({ x: 473, y: 174, width: 334, height: 333 });
    expect(it.detections).toEqual([{ barcodes: [{ text: "A" }] }, { barcodes: [{ text: "B" }] }]);
    // Out of sight long enough, the same code counts again.
    it.later(5000);
    // The clock now stands at 5400 ms, 5100 ms after A was last read.
    it.readings.push([{ text: "A" }]);
    await it.frame();
    expect(it.detections.at(-1)).toEqual({ barcodes: [{ text: "A" }] });
  });

  it("follows a moved scan window, and skips a frame that cannot be read", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    // The first reading throws, yet `frame()` returns only if the scanner goes on to request
    // another frame, so the loop has to survive the error.
    it.readings.push(new Error("frame lost"), [{ text: "A" }]);
    await it.frame();
    it.scanner.setScanWindow({ left: 0, top: 0, width: 390, height: 390 });
    await it.frame();
    // Only the window's top moved, from 204 to 0, so `y` drops from 174 to 0 while the other
    // values stay the same.
    expect(it.crops[1]).toEqual({ x: 473, y: 0, width: 334, height: 333 });
    expect(it.detections).toEqual([{ barcodes: [{ text: "A" }] }]);
  });

  it("stops: the camera's tracks end, the video goes, and no frame is read any more", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    await it.scanner.stop();
    expect(it.track.stopped).toBe(1);
    expect(it.view.querySelector("video")).toBeNull();
    // An empty queue shows that the stop cancelled the frame it had requested.
    expect(it.pendingFrames).toEqual([]);
    expect(it.scanner.state()).toEqual({
      starting: false,
      running: false,
      torch: "unavailable",
      error: null,
    });
    // A new start opens the camera again.
    await it.scanner.start(it.options);
    expect(it.getUserMedia).toHaveBeenCalledTimes(2);
  });

  it("closes a camera that opens after the stop", async () => {
    const it = setUp();
    let open: (stream: MediaStream) => void = () => {};
    // `open` receives the real resolver only once the camera is requested, which is why the test
    // waits for that call before going on.
    it.openCameraWith(() => new Promise((resolve) => (open = resolve)));
    const starting = it.scanner.start(it.options);
    await vi.waitFor(() => expect(it.getUserMedia).toHaveBeenCalled());
    // A start during a start has to return without waiting for the camera; otherwise this await
    // would hang, as the stream is delivered further down.
    await it.scanner.start(it.options);
    await it.scanner.stop();
    open(it.stream());
    await starting;
    expect(it.getUserMedia).toHaveBeenCalledTimes(1);
    // The stream arrived after the stop, so the pending start itself has to end the track.
    expect(it.track.stopped).toBe(1);
    expect(it.view.querySelector("video")).toBeNull();
    expect(it.scanner.state().running).toBe(false);
  });

  it.each([
    ["NotAllowedError", "permissionDenied"],
    ["SecurityError", "permissionDenied"],
    ["NotFoundError", "unsupported"],
    ["OverconstrainedError", "unsupported"],
    ["NotReadableError", "genericError"],
  ])("reads the camera's %s as %s", async (name, code) => {
    const it = setUp();
    it.openCameraWith(() => Promise.reject(new DOMException("no camera for you", name)));
    // The await also checks that `start` resolves although the camera request was rejected; the
    // failure shows up only in the state.
    await it.scanner.start(it.options);
    expect(it.scanner.state()).toEqual({
      starting: false,
      running: false,
      torch: "unavailable",
      error: { code, message: "no camera for you" },
    });
  });

  it("fails without camera access before opening the camera, and without a camera API at all", async () => {
    const it = setUp();
    it.permission.status = "permanentlyDenied";
    await it.scanner.start(it.options);
    // No `message` here: the refusal comes from the permission state, not from an error thrown by
    // the browser.
    expect(it.scanner.state().error).toEqual({ code: "permissionDenied" });
    expect(it.getUserMedia).not.toHaveBeenCalled();

    // The permission is granted, so the absent `media` is the only thing that can make this start
    // fail.
    const bare = new WebBarcodeScanner(new FakePermission("granted"), {
      media: undefined,
      document,
      nextFrame: () => () => {},
      now: () => 0,
      frameReader: async () => async () => [],
    });
    await bare.start(it.options);
    expect(bare.state().error).toEqual({ code: "unsupported" });
  });

  it("turns the torch on and off through the track's constraints, and has none to turn where the track has none", async () => {
    const it = setUp();
    await it.scanner.start(it.options);
    await it.scanner.toggleTorch();
    expect(it.scanner.state().torch).toBe("on");
    await it.scanner.toggleTorch();
    expect(it.scanner.state().torch).toBe("off");
    // One entry per toggle, in order: the state follows a constraint really applied to the track.
    expect(it.track.constraints).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);

    const without = setUp({ torch: false });
    await without.scanner.start(without.options);
    expect(without.scanner.state().torch).toBe("unavailable");
    await without.scanner.toggleTorch();
    expect(without.track.constraints).toEqual([]);
  });

  it("asks and reads the camera permission through the camera's port", async () => {
    const it = setUp();
    it.permission.status = "denied";
    it.permission.answer = "granted";
    expect(await it.scanner.checkPermission()).toBe("denied");
    expect(await it.scanner.requestPermission()).toBe("granted");
    // The count is 1 after one check and one request, so checking did not prompt the user.
    expect(it.permission.requests).toBe(1);
  });
});
