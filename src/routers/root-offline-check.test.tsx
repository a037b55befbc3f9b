/*
 * Checks what the user sees of the network: the offline view that stands in for the app until the
 * first connection, and the toasts that tell of later changes. Each test sets the fake platform's
 * network before the app starts, then changes it and moves the clock by the debounce window, since
 * a change is published only after that. The page is read by role and text, with
 * "Initialization..." as the mark that the app itself was let through.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { networkDebounceMs } from "@/feature/network-connection/network-connection-cubit";
import { toastExitMs } from "@/feature/toast/toast-service";
import { offlineStatus, onlineStatus } from "@/platform/network/network.fake";
import { fakePlatform } from "@/testing/app-harness";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { connectionRestoredToastMs } from "./network-connection-listeners";
import { offlineReloadMs } from "./root-offline-check";

/**
 * Also expected in the Russian and Turkish rows below, where only the restored text is translated.
 */
const lostText = "Connection lost. Trying to reconnect…";
const restoredText = "Connection has been restored";

async function start(online: boolean, language?: string): Promise<RenderedApp> {
  const platform = fakePlatform();
  // Set before renderApp, because RootOfflineCheck takes its first connected value from the gate's
  // state at its first render.
  platform.network.set(online ? onlineStatus : offlineStatus);
  return renderApp({ platform, language, holdAppLoading: true });
}

/** The connection changes and the gate publishes it. */
async function goOnline(app: RenderedApp, online: boolean): Promise<void> {
  app.platform.network.change(online ? onlineStatus : offlineStatus);
  // Without this wait the change would still be inside the window and the page would show the old
  // state.
  await app.advanceClock(networkDebounceMs);
}

/**
 * Lists the first paragraph of each toast, so comparing with a whole array also proves that no
 * other toast is open.
 */
const toastTexts = () =>
  screen.queryAllByRole("status").map((toast) => toast.querySelector("p")?.textContent);

describe("the root screen's offline check", () => {
  it("starting offline, shows the loader under the no-internet alert and removes the splash", async () => {
    const app = await start(false);
    const alert = await app.find("alertdialog", "Not connected");
    expect(alert.textContent).toContain("Try reload application with a");
    expect(screen.getByText("Processing")).toBeTruthy();
    // The offline view replaces its child instead of covering it, so the app's text is not in the
    // page at all.
    expect(screen.queryByText("Initialization...")).toBeNull();
    // The check removes the splash itself, as the screens that normally do so are not built here.
    // How many times it is called does not matter.
    expect(app.platform.splash.removed).toBeGreaterThan(0);
  });

  it("hides the alert for 500 ms after a tap on Reload, without letting the app through", async () => {
    const app = await start(false);
    await app.tap(await app.find("button", "Reload"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByText("Processing")).toBeTruthy();
    // 499 ms after the tap the alert is still hidden; the next millisecond reaches 500 and brings
    // it back, as the network never changed.
    await app.advanceClock(offlineReloadMs - 1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await app.advanceClock(1);
    expect(screen.getByRole("alertdialog", { name: "Not connected" })).toBeTruthy();
  });

  it("lets the app through at the first connection and never shows the offline view again", async () => {
    const app = await start(false);
    await app.find("alertdialog", "Not connected");
    await goOnline(app, true);
    expect(await app.findText("Initialization...")).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The check remembers the first connection, so this loss reaches the user as a toast and the
    // child stays.
    await goOnline(app, false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByText("Initialization...")).toBeTruthy();
    expect(toastTexts()).toEqual([lostText]);
  });

  it("shows the app at once when it starts online", async () => {
    const app = await start(true);
    expect(await app.findText("Initialization...")).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("the network toasts", () => {
  it("keeps the lost toast until the connection returns, then shows the restored one alone for 4 s", async () => {
    const app = await start(true);
    await app.findText("Initialization...");
    await goOnline(app, false);
    // A whole minute shows that the lost toast has no time limit of its own.
    await app.advanceClock(60_000);
    expect(toastTexts()).toEqual([lostText]);

    await goOnline(app, true);
    // The restored toast takes the place of the lost one; the two are not listed together.
    expect(toastTexts()).toEqual([restoredText]);
    // A toast stays in the page while it leaves, so the exit time is added to the time it is
    // shown.
    await app.advanceClock(connectionRestoredToastMs + toastExitMs);
    expect(toastTexts()).toEqual([]);
  });

  it("closes the lost toast by its close action", async () => {
    const app = await start(true);
    await app.findText("Initialization...");
    await goOnline(app, false);
    await app.tap(await app.find("button", "Close"));
    await app.advanceClock(toastExitMs);
    expect(toastTexts()).toEqual([]);
  });

  it("shows nothing for changes that settle back within the window", async () => {
    const app = await start(true);
    await app.findText("Initialization...");
    // Changes the network directly, because goOnline would wait out the window and let the loss be
    // published. The connection returns 100 ms before the window ends.
    app.platform.network.change(offlineStatus);
    await app.advanceClock(networkDebounceMs - 100);
    await goOnline(app, true);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ["de-DE", "Verbindung verloren. Versuche, erneut zu verbinden…", "Verbindung wurde wiederhergestellt"],
    ["ru-RU", lostText, "Соединение восстановлено"],
    ["tr-TR", lostText, "Bağlantı geri yüklendi"],
  ])("speaks %s", async (locale, lost, back) => {
    const app = await start(true, locale);
    await app.findText("Initialization...");
    await goOnline(app, false);
    expect(toastTexts()).toEqual([lost]);
    await goOnline(app, true);
    expect(toastTexts()).toEqual([back]);
  });
});
