import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
  type Route,
} from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject } from "vitest";
import { findChromium } from "../../scripts/lib/ensure.mjs";
import { type CameraPicture, stationQrText, writeQrCodeVideo } from "./fake-camera";

/** A phone's viewport, in CSS pixels. */
export const phoneViewport = { width: 390, height: 844 } as const;

/** The phone every page opens on: its viewport at two device pixels a CSS pixel, touch, British English. */
export const phoneContextOptions = {
  viewport: phoneViewport,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "en-GB",
} as const satisfies BrowserContextOptions;

const screenshotDir = join(import.meta.dirname, "..", "screenshots");

/** The app-link host of the stations' QR codes in the end-to-end build (the build setting's default). */
export const stationQrHost = "qr.kivora.example";

export interface LaunchOptions {
  /**
   * Gives the browser a fake camera showing this picture, whose access every page has without asking,
   * unless its context grants other permissions only. Without it the browser has only the machine's
   * cameras (none here) and asks as it would.
   */
  readonly camera?: CameraPicture;
}

/** Station 10001's QR code, as the stations carry it. */
export const station10001QrText = stationQrText(stationQrHost, "10001");

/** Launches Chromium, with a fake camera when `camera` is given. */
export async function launchBrowser({ camera }: LaunchOptions = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
  if (!executablePath)
    throw new Error("Chromium was not found: install it or set CHROMIUM_PATH (npm test can install it).");
  const cameraArgs =
    camera === undefined
      ? []
      : [
          "--use-fake-device-for-media-stream",
          "--use-fake-ui-for-media-stream",
          `--use-file-for-fake-video-capture=${writeQrCodeVideo(camera)}`,
        ];
  return chromium.launch({
    executablePath,
    headless: true,
    // WebGL in software: the map needs it, and --disable-gpu would turn it off.
    args: [
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...cameraArgs,
    ],
  });
}

const violationPrefix = "Content-Security-Policy violation: ";
const violations: string[] = [];

/**
 * The content-security policy violations the app's pages reported since the last call, taken off the
 * list that fails the test (for a test that causes one on purpose).
 */
export function takePolicyViolations(): string[] {
  return violations.splice(0);
}

/**
 * Launches the browser before the file's tests and closes it after them; gives the running one. A test
 * fails when a page it opened reported a content-security policy violation.
 */
export function browserForTests(options: LaunchOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(() => {
    expect(takePolicyViolations(), "content-security policy violations").toEqual([]);
  });
  return () => {
    if (!browser) throw new Error("The browser is not running: call it inside a test or a hook.");
    return browser;
  };
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line the app wrote, in order, its uncaught errors as `pageerror: …` among them. */
  readonly console: string[];
  /** The messages of the page's uncaught errors. */
  readonly errors: string[];
  /** Closes the page's context. */
  close(): Promise<void>;
}

export interface OpenOptions extends BrowserContextOptions {
  /** Runs on the new context before its page opens: routes, init scripts, the clock, going offline. */
  readonly prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** A fresh phone-sized page (empty storage) with the app opened; `options` add to the context's. */
export async function openApp(
  browser: Browser,
  path = "/",
  { prepare, ...options }: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ ...phoneContextOptions, ...options });
  await context.addInitScript((prefix) => {
    document.addEventListener(
      "securitypolicyviolation",
      (event) => {
        const { effectiveDirective, blockedURI, sourceFile, lineNumber } = event;
        console.error(`${prefix}${effectiveDirective} refused ${blockedURI} (${sourceFile}:${lineNumber})`);
      },
      true,
    );
  }, violationPrefix);
  await prepare?.(context);
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    lines.push(text);
    if (text.startsWith(violationPrefix)) violations.push(text.slice(violationPrefix.length));
  });
  page.on("pageerror", (error) => {
    lines.push(`pageerror: ${error.message}`);
    errors.push(error.message);
  });
  await page.goto(new URL(path, inject("appUrl")).href);
  return { context, page, console: lines, errors, close: () => context.close() };
}

/** {@link openApp}, then waits for the main screen past its loader. */
export async function openToFirstScreen(
  browser: Browser,
  path = "/",
  options: OpenOptions = {},
): Promise<AppPage> {
  const app = await openApp(browser, path, options);
  await firstScreen(app.page).waitFor();
  return app;
}

/** Saves the page as `e2e/screenshots/<name>.png` at the phone's size in CSS pixels (390 by 844). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  // At the phone's size in CSS pixels (390 by 844), whatever the device pixel ratio.
  await page.screenshot({ path, scale: "css" });
  return path;
}

export function backendUrl(path: string): string {
  return new URL(path, inject("backendUrl")).href;
}

/** The main screen past its loader: the login page of a signed-out user, or the home panel. */
export function firstScreen(page: Page) {
  return page
    .getByRole("button", { name: "Signin in with Google" })
    .or(page.getByTestId("services-panel"))
    .first();
}

/**
 * Answers a routed request with what `url` (the request's own address by default) answers outside the
 * browser. A request still running when its page closes is dropped quietly.
 */
export async function fulfillFrom(route: Route, url?: string): Promise<void> {
  try {
    await route.fulfill({ response: await route.fetch(url === undefined ? {} : { url }) });
  } catch {
    // The page or its context has closed.
  }
}

/**
 * Answers every request of `context` from outside the browser, so that the page loads while the context
 * is offline; the calls to the shared backend go to `backendUrl` instead when it is given.
 */
export async function answerOutside(context: BrowserContext, backendUrl?: string): Promise<void> {
  const shared = inject("backendUrl");
  await context.route("**/*", (route) => {
    const url = route.request().url();
    if (backendUrl === undefined || !url.startsWith(shared)) return fulfillFrom(route);
    return fulfillFrom(route, `${backendUrl.replace(/\/$/, "")}/${url.slice(shared.length)}`);
  });
}
