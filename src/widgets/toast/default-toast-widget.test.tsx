/*
 * Runs the toast body inside the app's real toast service, so the presses, the auto-close timer
 * and the exit are tested together. Each case shows a toast through a builder that passes on the
 * service's handle, then moves the test clock by exact amounts. A closed toast is expected to be
 * gone only once the exit time has passed too.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { toastExitMs } from "@/feature/toast/toast-service";
import { renderApp } from "@/testing/render-app";
import { DefaultToastWidget } from "./default-toast-widget";

describe("DefaultToastWidget in the app's toast host", () => {
  // French expects the English word, which pins the fallback for a language without its own text.
  it.each([
    ["en-GB", "Close"],
    ["ru-RU", "Закрыть"],
    ["tr-TR", "Kapat"],
    ["de-DE", "Schließen"],
    ["fr-FR", "Close"],
  ])("in the language %s offers %s, which runs the close callback", async (locale, close) => {
    const app = await renderApp({ language: locale, holdAppLoading: true });
    const toasts = app.container.toastService;
    // Showing a toast changes state that the host draws from, so it is wrapped in act to let React
    // apply the update.
    act(() => {
      toasts.show({
        builder: (handle) => (
          <DefaultToastWidget item={handle} message="Connection lost" onClose={handle.close} />
        ),
      });
    });
    await app.tap(await app.find("button", close));
    await app.advanceClock(toastExitMs);
    expect(screen.queryByText("Connection lost")).toBeNull();
  });

  it("without a close callback shows no close text", async () => {
    const app = await renderApp({ holdAppLoading: true });
    act(() => {
      app.container.toastService.show({
        builder: (handle) => <DefaultToastWidget item={handle} message="Copied!" textAlign="center" />,
        autoCloseMs: 4000,
      });
    });
    expect((await app.findText("Copied!")).className).toMatch(/center/);
    // The close text is the only button the widget draws, and it is left out without onClose.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("stays while pressed, then closes on its own time after the finger lifts", async () => {
    const app = await renderApp({ holdAppLoading: true });
    act(() => {
      app.container.toastService.show({
        builder: (handle) => <DefaultToastWidget item={handle} message="Copied!" />,
        autoCloseMs: 4000,
      });
    });
    const toast = await app.find("status");
    await app.advanceClock(1000);
    fireEvent.pointerDown(toast, { pointerId: 1 });
    // Far longer than the 4000 ms auto-close time, so the toast survives only because the press
    // paused its timer.
    await app.advanceClock(10_000);
    expect(screen.getByText("Copied!")).toBeTruthy();
    fireEvent.pointerUp(toast, { pointerId: 1 });
    // The press came after 1000 of 4000 ms, so 3000 remain on lifting: the toast is still there at
    // 2999 and starts closing 1 ms later.
    await app.advanceClock(2999);
    expect(screen.getByText("Copied!")).toBeTruthy();
    await app.advanceClock(1 + toastExitMs);
    expect(screen.queryByText("Copied!")).toBeNull();
  });

  it("lets a toast go when the finger slides off it, and ignores a lift it never saw pressed", async () => {
    const app = await renderApp({ holdAppLoading: true });
    act(() => {
      app.container.toastService.show({
        builder: (handle) => <DefaultToastWidget item={handle} message="Copied!" />,
        autoCloseMs: 4000,
      });
    });
    const toast = await app.find("status");
    // No press came before this lift, so the widget must not start the timer for it.
    fireEvent.pointerUp(toast, { pointerId: 1 });
    fireEvent.pointerDown(toast, { pointerId: 1 });
    await app.advanceClock(5000);
    fireEvent.pointerLeave(toast, { pointerId: 1 });
    // The press came before any time had passed, so the full 4000 ms still run after the finger
    // leaves.
    await app.advanceClock(3999);
    expect(screen.getByText("Copied!")).toBeTruthy();
    await app.advanceClock(1 + toastExitMs);
    expect(screen.queryByText("Copied!")).toBeNull();
  });
});
