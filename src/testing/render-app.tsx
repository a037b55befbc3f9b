import { act, type ByRoleMatcher, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import axios from "axios";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { onTestFinished, vi } from "vitest";
import type { KivoraApiClient } from "@/api/kivora-api-client";
import type { AppRestarter } from "@/app/restartable-root";
import { type StartupHost, startup } from "@/app/startup";
import { navKey } from "@/core/navigation/navigator-controller";
import { storedKeys } from "@/core/storage/stored-keys";
import type { CompositionResult } from "@/feature/initialization/composition-result";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { preloadHttpChunk } from "@/feature/initialization/later-http";
import { catalogueLoader } from "@/l10n/catalogue-loader";
import { resolveLocale } from "@/l10n/locale-resolution";
import { preloadLaterScreens } from "@/routers/later-screens";
import { preloadMainRouterScreen } from "@/routers/main-router/main-router-screen";
import { preloadPaymentScreens } from "@/widgets/payment-screens/payment-screens";
import { type FakePlatform, fakePlatform, type TestBootstrap, testBootstrap } from "./app-harness";
import { FakeHttp } from "./fake-http";
import { fileMapStyleLoader } from "./file-map-style-loader";
import { storedLanguagesChoosing } from "./stored-languages";

export interface RenderAppOptions {
  /** Build settings over the test defaults. */
  readonly settings?: Record<string, string>;
  /** The platform fakes, prepared by the test (stored preferences, failures); fresh ones by default. */
  readonly platform?: FakePlatform;
  /** The transport of both HTTP clients; by default no request is answered, as without a connection. */
  readonly http?: FakeHttp;
  /** Stands in for the container's API client. */
  readonly api?: KivoraApiClient;
  /** The device's language, e.g. "de-DE"; the app follows it only until the saved language list is read. */
  readonly locale?: string;
  /**
   * The language chosen in the saved language list, e.g. "de" or "de-DE": the app's language. Nothing is
   * saved by default, so the app starts in English, as on a first start.
   */
  readonly language?: string;
  /** The phone's screen in CSS pixels; 390 by 844 by default. */
  readonly screenSize?: { readonly width: number; readonly height: number };
  /** "fake" (the default): timers and the clock stand still but for `advanceClock`; "real": they run. */
  readonly clock?: "fake" | "real";
  /** Where the fake clock starts. */
  readonly now?: Date | number;
  /**
   * Keeps the main router screen at its loader ("Initialization...") by granting location and holding its read, for
   * tests of a screen opened on a page of its own or of the layers around the main router.
   */
  readonly holdAppLoading?: boolean;
}

export interface DragOptions {
  readonly dx?: number;
  readonly dy?: number;
  /** Moves between the press and the release. */
  readonly steps?: number;
  /** Time the finger takes on the fake clock, spread evenly over the moves. */
  readonly durationMs?: number;
}

export interface RenderedApp {
  readonly bootstrap: TestBootstrap;
  readonly platform: FakePlatform;
  readonly http: FakeHttp;
  /** Whether the app came up; when not, it shows the launch failure. */
  readonly launched: boolean;
  /** The composed container; throws when the launch failed. */
  readonly container: DependenciesContainer;
  readonly restarter: AppRestarter;
  /** The element of `role` with the accessible `name`, once it is there. */
  find(role: ByRoleMatcher, name?: string | RegExp): Promise<HTMLElement>;
  /** The element showing `text`, once it is there. */
  findText(text: string | RegExp): Promise<HTMLElement>;
  /** A finger's tap: press, release and click, with focus moving as on a phone. */
  tap(element: Element): Promise<void>;
  /** Types `text` into a field, key by key. */
  type(element: Element, text: string): Promise<void>;
  /** Presses on the middle of `element`, moves by the given distance and lets go. */
  dragPanel(element: Element, drag: DragOptions): Promise<void>;
  /** Moves the fake clock on, running every timer due and then React's work. */
  advanceClock(ms: number): Promise<void>;
  /** Pushes a page showing `content`, as the app does when it opens a screen. */
  openPage(name: string, content: ReactNode): void;
}

/** How long the page has been open, on the fake performance clock, when the app starts. */
const pageAgeMs = 1000;

/** Rounds of pending work a find lets run before it gives up; a round never moves the clock. */
const findRounds = 20;

interface Launch {
  readonly result: CompositionResult;
  readonly restarter: AppRestarter;
}

/**
 * Starts the app as the entry does, over fakes: the real start-up, container and providers, drawn
 * into the page of the test. Call it inside a test; everything it sets up is undone when the test ends.
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const fake = (options.clock ?? "fake") === "fake";
  if (fake) startFakeClock(options.now);
  const http = options.http ?? new FakeHttp();
  const platform = options.platform ?? fakePlatform();
  if (options.holdAppLoading) {
    platform.permissions.location.status = "granted";
    platform.geolocation.holdReads();
  }
  const bootstrap = testBootstrap(options.settings, platform);
  const size = options.screenSize ?? { width: 390, height: 844 };
  if (options.locale !== undefined) vi.spyOn(navigator, "language", "get").mockReturnValue(options.locale);
  if (options.language !== undefined) {
    platform.preferences.values.set(
      storedKeys.languagesList.key,
      storedLanguagesChoosing(resolveLocale(options.language)),
    );
  }
  layOutScreen(size);

  const element = document.createElement("div");
  document.body.append(element);
  let root: Root | undefined;
  let launch: Launch | undefined;
  onTestFinished(() => {
    act(() => root?.unmount());
    element.remove();
    if (fake) stopFakeClock();
  });

  // The status file is fetched while the container is composed, before `onComposed` can put the fake
  // transport in: the clients built meanwhile take it as axios's default.
  const defaultAdapter = axios.defaults.adapter;
  axios.defaults.adapter = http.adapter;
  const restoreAdapter = () => {
    axios.defaults.adapter = defaultAdapter;
  };
  onTestFinished(restoreAdapter);

  const host: StartupHost = {
    events: new EventTarget(),
    render(tree, rootOptions) {
      root ??= createRoot(element, rootOptions);
      act(() => root?.render(tree));
    },
    onComposed({ dependencies }) {
      restoreAdapter();
      dependencies.dioModule.provideDio.defaults.adapter = http.adapter;
      dependencies.dioModule.provideMaintenanceDio.defaults.adapter = http.adapter;
      if (options.api) Object.defineProperty(dependencies, "kivoraApiClient", { value: options.api });
      // The map styles come from the source tree: the test page has no server to fetch them from.
      Object.defineProperty(dependencies, "mapStyleLoader", { value: fileMapStyleLoader() });
    },
    onLaunched(result, restarter) {
      launch = { result, restarter };
    },
  };

  const user = userEvent.setup(fake ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});

  const settle = async () => {
    await act(async () => {
      if (fake) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  const waitFor = async (probe: () => HTMLElement): Promise<HTMLElement> => {
    for (let round = 0; ; round++) {
      try {
        return probe();
      } catch (error) {
        if (round >= findRounds) throw error;
      }
      await settle();
    }
  };

  const advanceClock = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  const launched = (): Launch => {
    if (!launch) throw new Error("The app did not launch; it shows the launch failure");
    return launch;
  };

  // The chunks of the later screens and the HTTP chunk, and the chosen language's texts, are there before the app starts, as on
  // the phone, which reads them from its own files: a test sees each screen as soon as it may show.
  await Promise.all([
    preloadLaterScreens(),
    preloadMainRouterScreen(),
    preloadPaymentScreens(),
    preloadHttpChunk(),
    options.language === undefined ? undefined : catalogueLoader.load(resolveLocale(options.language)),
  ]);
  await startup(bootstrap, host);
  await settle();

  return {
    bootstrap,
    platform,
    http,
    get launched() {
      return launch !== undefined;
    },
    get container() {
      return launched().result.dependencies;
    },
    get restarter() {
      return launched().restarter;
    },
    find: (role, name) =>
      fake ? waitFor(() => screen.getByRole(role, { name })) : screen.findByRole(role, { name }),
    findText: (text) => (fake ? waitFor(() => screen.getByText(text)) : screen.findByText(text)),
    tap: (target) => user.click(target),
    type: (target, text) => user.type(target, text),
    async dragPanel(target, drag) {
      const steps = Math.max(1, drag.steps ?? 5);
      const { left, top, width, height } = target.getBoundingClientRect();
      const x = left + width / 2;
      const y = top + height / 2;
      const finger = { pointerId: 1, pointerType: "touch", isPrimary: true };
      fireEvent.pointerDown(target, { ...finger, clientX: x, clientY: y, button: 0, buttons: 1 });
      for (let step = 1; step <= steps; step++) {
        if (fake && drag.durationMs) await advanceClock(drag.durationMs / steps);
        const share = step / steps;
        fireEvent.pointerMove(target, {
          ...finger,
          clientX: x + (drag.dx ?? 0) * share,
          clientY: y + (drag.dy ?? 0) * share,
          buttons: 1,
        });
      }
      fireEvent.pointerUp(target, {
        ...finger,
        clientX: x + (drag.dx ?? 0),
        clientY: y + (drag.dy ?? 0),
        button: 0,
        buttons: 0,
      });
    },
    advanceClock,
    openPage(name, content) {
      act(() => void navKey().push({ settings: { name }, kind: "page", build: () => content }));
    },
  };
}

const happyDomMeasure: (this: HTMLElement) => DOMRect =
  typeof HTMLElement === "undefined" ? () => new DOMRect() : HTMLElement.prototype.getBoundingClientRect;

/**
 * happy-dom lays nothing out: the app's screen element measures as the phone's screen, every other
 * element as happy-dom measures it.
 */
function layOutScreen(size: { readonly width: number; readonly height: number }): void {
  // A second app in the same test spies on the spy: measure through happy-dom's own method.
  const measure = happyDomMeasure;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains("kivora-screen")) return measure.call(this);
    return new DOMRect(0, 0, size.width, size.height);
  });
}

/**
 * Testing Library lets a fake clock run while it waits only when it finds one under jest's name;
 * without that, every tap and key would wait for a timer that never fires.
 */
function startFakeClock(now: Date | number | undefined): void {
  vi.useFakeTimers(now === undefined ? undefined : { now });
  // The page has been open a while, as in a browser: React reads an event stamped 0 as unstamped.
  const start = Date.now();
  vi.advanceTimersByTime(pageAgeMs);
  vi.setSystemTime(start);
  Object.assign(globalThis, { jest: { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) } });
}

function stopFakeClock(): void {
  Reflect.deleteProperty(globalThis, "jest");
  vi.useRealTimers();
}
