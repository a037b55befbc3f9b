/*
 * Checks a copy by long press from the finger to the toast, with the real hook and the app's own
 * container around a fake clipboard. `pageWithText` opens a page holding one copyable text and
 * returns a `press` that holds a finger down for the full time. The last test skips the gesture
 * and calls `copyWithToast` directly, since it needs a context that is no longer mounted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBuildContext } from "@/core/navigation/build-context";
import { navKey } from "@/core/navigation/navigator-controller";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { renderApp } from "@/testing/render-app";
import { copiedToastMs, copyWithToast } from "./copy-with-toast";
import { longPressMs, useLongPress } from "./use-long-press";

function CopyableText({ text }: { readonly text: string }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const longPress = useLongPress(() => void copyWithToast(deps, context, text, "Copied!"));
  return <p {...longPress}>{text}</p>;
}

async function pageWithText() {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  app.openPage("copy", <CopyableText text="demo@kivora.example" />);
  await app.advanceClock(0);
  // The long press fires while the clock advances, so the copy has already started when the finger
  // lifts.
  const press = async () => {
    const target = screen.getByText("demo@kivora.example");
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: "touch", clientX: 5, clientY: 5 });
    await app.advanceClock(longPressMs);
    fireEvent.pointerUp(target, { pointerId: 1, pointerType: "touch", clientX: 5, clientY: 5 });
  };
  return { app, press };
}

describe("a copy by long press", () => {
  it("copies through the clipboard port, then shows a centred toast for 4 s", async () => {
    const { app, press } = await pageWithText();
    await press();
    expect(app.platform.clipboard.written).toEqual(["demo@kivora.example"]);
    expect(await app.findText("Copied!")).toBeTruthy();
    // The toast closes itself after 4000 ms; the extra second gives it time to leave the page.
    await app.advanceClock(copiedToastMs + 1000);
    expect(screen.queryByText("Copied!")).toBeNull();
  });

  it("shows nothing when the copy is refused", async () => {
    const { app, press } = await pageWithText();
    // The refused write makes `copyText` return false, so `copyWithToast` returns before it
    // reaches the toast service.
    app.platform.clipboard.failNext = new Error("denied");
    await press();
    await app.advanceClock(100);
    expect(app.platform.clipboard.written).toEqual([]);
    expect(screen.queryByText("Copied!")).toBeNull();
  });

  it("shows nothing once the screen has gone", async () => {
    const { app } = await pageWithText();
    let resolve: () => void = () => {};
    // The promise's executor runs during the call to `writeText`, so `resolve` is already the real
    // one when `copyWithToast` hands back its promise.
    app.platform.clipboard.writeText = () => new Promise<void>((r) => (resolve = r));
    const copying = copyWithToast(app.container, { mounted: false, navigator: navKey() }, "x", "Copied!");
    resolve();
    await act(() => copying);
    await app.advanceClock(100);
    expect(screen.queryByText("Copied!")).toBeNull();
  });
});
