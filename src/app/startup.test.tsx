/*
 * Runs the real startup function against a test bootstrap and a recording host, covering the
 * normal launch, the failures it survives and the one that ends in the failure page. The host
 * notes its calls in order and keeps the composed result, so a test can check both the sequence
 * and the container afterwards. Failures are set on the bootstrap's fakes before startup is
 * called, and the outcome is read from spies, the fakes' own fields and the rendered page. One
 * React root is shared within a test and torn down after it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import type { CompositionResult } from "@/feature/initialization/composition-result";
import { type TestBootstrap, testBootstrap } from "@/testing/app-harness";
import { fileMapStyleLoader } from "@/testing/file-map-style-loader";
import type { AppRestarter } from "./restartable-root";
import { type StartupHost, startup } from "./startup";

interface TestHost extends StartupHost {
  readonly events: EventTarget;
  /** The host's calls, in order. */
  readonly calls: string[];
  composed?: CompositionResult;
  /**
   * Stays undefined until startup reaches its last step, so the tests read it as the sign of a
   * completed launch.
   */
  launched?: { result: CompositionResult; restarter: AppRestarter };
}

let root: Root | undefined;

/**
 * Call it before startup; rendering needs the element it adds to the page and the mocked screen
 * size of 390 by 844.
 */
function testHost(): TestHost {
  // happy-dom lays nothing out: give the app a phone's screen.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 390,
    height: 844,
  } as DOMRect);
  const element = document.createElement("div");
  document.body.append(element);
  const host: TestHost = {
    events: new EventTarget(),
    calls: [],
    // Takes the tree but not the root options, so React's error callbacks from startup are not
    // attached in these tests.
    render(tree: ReactNode) {
      host.calls.push("render");
      root ??= createRoot(element);
      // act flushes the tree and its effects before render returns, so the app is already drawn
      // when onLaunched is called.
      act(() => root?.render(tree));
    },
    // Runs after composition and before the first render, so screens already find the replaced
    // loader when they are drawn.
    onComposed(result) {
      host.calls.push("composed");
      host.composed = result;
      // The map styles come from the source tree: the test page has no server to fetch them from.
      Object.defineProperty(result.dependencies, "mapStyleLoader", { value: fileMapStyleLoader() });
    },
    onLaunched(result, restarter) {
      host.calls.push("launched");
      host.launched = { result, restarter };
    },
  };
  return host;
}

/**
 * Picks the third argument of each captureException call, the tag: a call with (error, stack,
 * "[Initialization.Failed]") yields "[Initialization.Failed]".
 */
function tagsOf(bootstrap: TestBootstrap, spy: ReturnType<typeof vi.spyOn>): string[] {
  void bootstrap;
  return spy.mock.calls.map((call: unknown[]) => String(call[2]));
}

// Unmount first, then clear: a root left in the variable would be reused by the next test's
// render, and React refuses to render into an unmounted root.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

describe("startup", () => {
  it("waits for both initialisations before anything of the launch runs", async () => {
    const bootstrap = testBootstrap();
    let releaseReporter = () => {};
    vi.spyOn(bootstrap.errorReporter, "initialize").mockReturnValue(
      new Promise<void>((resolve) => {
        // The promise runs this at once, so releaseReporter already holds the real resolver when
        // startup begins, and the reporter's initialisation stays pending until the test calls it.
        releaseReporter = resolve;
      }),
    );
    const host = testHost();
    const running = startup(bootstrap, host);
    await Promise.resolve();
    // The splash is preserved in the first step of launchApplication, so false here means that the
    // launch has not begun.
    expect(bootstrap.platform.splash.preserved).toBe(false);
    expect(host.launched).toBeUndefined();
    releaseReporter();
    await running;
    expect(bootstrap.platform.splash.preserved).toBe(true);
    expect(bootstrap.platform.orientation.locked).toBe(true);
    expect(host.launched).toBeDefined();
  });

  it("builds the state holders' observers once, on the logger, with events and operations one at a time", async () => {
    const bootstrap = testBootstrap();
    const host = testHost();
    await startup(bootstrap, host);
    const container = host.launched?.result.dependencies;
    const observers = container?.stateObservers;
    // Reads the property a second time and compares identity, which would fail if each read built
    // new observers.
    expect(container?.stateObservers).toBe(observers);
    expect(observers).toMatchObject({ eventPolicy: "sequential", operationPolicy: "sequential" });
    // The optional calls would skip a missing observer silently; the message checks below are what
    // make its absence fail the test.
    observers?.bloc?.onEvent("Probe", { type: "Ping" });
    observers?.stateManager?.onChange("Probe", { type: "_Off" }, { type: "_On" }, "turnOn");
    const messages = bootstrap.logger.history.records.map((record) => record.message);
    expect(messages).toContain("Probe receive event:\n{type: Ping}");
    expect(messages).toContain("Probe.turnOn[onChange]:\n_Off -> _On");
  });

  it("reports a failed composition once, tagged as a failed launch, and shows the failure", async () => {
    const bootstrap = testBootstrap();
    const capture = vi.spyOn(bootstrap.errorReporter, "captureException");
    const zone = vi.spyOn(bootstrap.errorReporter, "captureZoneError");
    const host = testHost();
    // Makes the composition reject, which sends control to the catch in tryLaunchApplication.
    bootstrap.platform.appInfo.getPackageInfo = () => Promise.reject(new Error("no package"));
    await startup(bootstrap, host);
    expect(tagsOf(bootstrap, capture)).toEqual(["[Initialization.Failed]"]);
    // The failure is handled where it is caught and not thrown on, so the outer guards of startup
    // do not report it a second time.
    expect(zone).not.toHaveBeenCalled();
    expect(screen.getByRole("alert").textContent).toContain("An error has occurred");
    expect(bootstrap.platform.splash.removed).toBeGreaterThan(0);
    // The single render is the failure page; neither hook ran.
    expect(host.calls).toEqual(["render"]);
  });

  it("hands over the composed container before it draws the app, and the same one once it runs", async () => {
    const host = testHost();
    await startup(testBootstrap(), host);
    expect(host.calls).toEqual(["composed", "render", "launched"]);
    expect(host.composed).toBe(host.launched?.result);
  });

  it("starts without analytics when the SDK fails to activate", async () => {
    const bootstrap = testBootstrap({ VITE_APP_METRICA_API_KEY: "0b7e5f30-6c1d-4b8e-9f3a-2d4c6e8a0b1c" });
    bootstrap.sdk.fail("activate");
    const zone = vi.spyOn(bootstrap.errorReporter, "captureZoneError");
    const host = testHost();
    await startup(bootstrap, host);
    // The one report comes from the guard around the two initialisations, after which the start
    // goes on to the launch.
    expect(zone).toHaveBeenCalledTimes(1);
    expect(host.launched).toBeDefined();
  });

  it("keeps launching when the portrait lock is refused, reporting it under its own tag", async () => {
    const bootstrap = testBootstrap();
    const capture = vi.spyOn(bootstrap.errorReporter, "captureException");
    const host = testHost();
    bootstrap.platform.orientation.failWith = new Error("not supported");
    await startup(bootstrap, host);
    expect(host.launched).toBeDefined();
    // The exact list also proves that the refusal did not reach the failed-launch handler, which
    // would have added its own tag.
    expect(tagsOf(bootstrap, capture)).toEqual(["[Initialization.lockPortrait]"]);
  });

  it("routes uncaught errors to the error reporter", async () => {
    const bootstrap = testBootstrap();
    const zone = vi.spyOn(bootstrap.errorReporter, "captureZoneError");
    const dispatcher = vi.spyOn(bootstrap.errorReporter, "capturePlatformDispatcherError");
    const host = testHost();
    await startup(bootstrap, host);

    // A plain event is given the field the listener reads. It has to be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const rejection = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: new TypeError("late"),
    });
    host.events.dispatchEvent(rejection);
    expect(zone).toHaveBeenCalledWith(rejection.reason, expect.any(String));
    expect(rejection.defaultPrevented).toBe(true);

    const uncaught = Object.assign(new Event("error", { cancelable: true }), {
      error: new RangeError("sync"),
    });
    host.events.dispatchEvent(uncaught);
    expect(dispatcher).toHaveBeenCalledWith(uncaught.error, expect.any(String));
    // Unlike a rejection, an error event is cancelled only when the reporter's handler returns a
    // truthy value; the spy lets the real handler run, so this checks its answer too.
    expect(uncaught.defaultPrevented).toBe(true);
  });

  it("shows the root screen, removes the splash and keeps the same container across a restart", async () => {
    const bootstrap = testBootstrap();
    const host = testHost();
    await startup(bootstrap, host);
    const first = await screen.findByText("Initialization...");
    await waitFor(() => expect(bootstrap.platform.splash.removed).toBeGreaterThan(0));
    const container = host.launched?.result.dependencies;
    act(() => host.launched?.restarter.restart());
    // The text is the same before and after, so the check compares the nodes: a different element
    // shows that the screen was mounted again.
    await waitFor(() => expect(screen.getByText("Initialization...")).not.toBe(first));
    expect(host.launched?.result.dependencies).toBe(container);
  });

  it("logs the routes and answers the back button: pop a route, or leave the app on the first one", async () => {
    const bootstrap = testBootstrap();
    const host = testHost();
    await startup(bootstrap, host);
    await screen.findByText("Initialization...");
    const messages = () => bootstrap.logger.history.records.map((record) => record.message);
    expect(messages()).toContain("Open route named /");

    // navKey gives the test the controller that MaterialContext passes to the navigator. The void
    // keeps push's result from act, which therefore stays synchronous.
    act(() => void navKey().push({ settings: { name: "wallet" }, kind: "page", build: () => <p>wallet</p> }));
    // With wallet above the first route, handleBack pops it and the app stays, so left is still 0.
    // The second press finds just the first route, handleBack returns false, and leaveApp raises
    // left to 1.
    act(() => bootstrap.platform.backButton.press());
    expect(messages()).toContain("Close route named wallet");
    expect(bootstrap.platform.backButton.left).toBe(0);
    act(() => bootstrap.platform.backButton.press());
    expect(bootstrap.platform.backButton.left).toBe(1);
  });
});
