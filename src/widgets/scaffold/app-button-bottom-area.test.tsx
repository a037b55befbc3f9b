/*
 * Renders the button area and the page scaffold in a test app and checks what they write to the
 * DOM as the keyboard comes and goes. Results are read from inline CSS variables and data
 * attributes, not from layout. Keyboard changes run inside act, so the re-render is done before
 * the next expectation.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { renderApp } from "@/testing/render-app";
import { AppButtonBottomArea } from "./app-button-bottom-area";
import { AppScaffold } from "./app-scaffold";
import { EdgeInsets } from "./edge-insets";
import { SystemViewInsetsProvider } from "./system-view-insets";

/**
 * Reads back the variables set by insetVariables as left, top, right, bottom; one that was not set
 * comes back as an empty string.
 */
function paddingOf(element: HTMLElement): string[] {
  return ["left", "top", "right", "bottom"].map((side) =>
    element.style.getPropertyValue(`--area-padding-${side}`),
  );
}

describe("AppButtonBottomArea", () => {
  it("follows the keyboard: the raw insets while it is shown, clear of the system bar otherwise", async () => {
    const app = await renderApp();
    app.openPage(
      "area",
      <SystemViewInsetsProvider insets={EdgeInsets.only({ bottom: 24 })}>
        <AppButtonBottomArea.wideOf>
          <button type="button">Submit</button>
        </AppButtonBottomArea.wideOf>
      </SystemViewInsetsProvider>,
    );
    // The button is a direct child of the strip, so its parent is the element that carries the
    // variables.
    const area = (await app.find("button", "Submit")).parentElement!;
    // The bottom is 16 of its own plus the 24 of the provider, which is above the floor of 34.
    expect(paddingOf(area)).toEqual(["12px", "16px", "12px", "40px"]);
    expect(area.style.getPropertyValue("--area-color")).toBe("var(--color-bg-default)");
    act(() => app.platform.keyboard.setVisible(true));
    expect(paddingOf(area)).toEqual(["12px", "16px", "12px", "16px"]);
    act(() => app.platform.keyboard.setVisible(false));
    expect(paddingOf(area)).toEqual(["12px", "16px", "12px", "40px"]);
  });

  it("as a list's end spacer is transparent and at least 34 high below", async () => {
    const app = await renderApp();
    app.openPage(
      "list",
      <div data-testid="list">
        <AppButtonBottomArea.compactOf />
      </div>,
    );
    await app.advanceClock(0);
    // The spacer has no text or role to find it by, so it is reached through the test's own
    // wrapper.
    const area = screen.getByTestId("list").firstElementChild as HTMLElement;
    expect(area.style.getPropertyValue("--area-color")).toBe("transparent");
    expect(paddingOf(area)).toEqual(["12px", "12px", "12px", "34px"]);
  });

  it("stops listening to the keyboard when it is gone", async () => {
    const app = await renderApp();
    // Comparing with a count taken before the page opens leaves out listeners that the app already
    // holds.
    const before = app.platform.keyboard.listenerCount;
    app.openPage("area", <AppButtonBottomArea.wideOf>buttons</AppButtonBottomArea.wideOf>);
    await app.findText("buttons");
    expect(app.platform.keyboard.listenerCount).toBe(before + 1);
    // The void drops what pop returns, so act gets a callback without a result and stays
    // synchronous.
    act(() => void navKey().pop());
    expect(app.platform.keyboard.listenerCount).toBe(before);
  });
});

describe("AppScaffold", () => {
  it.each([
    [undefined, "true", "true"],
    [{ top: false }, "false", "true"],
    [{ bottom: false }, "true", "false"],
  ])("keeps clear of the system bars as %j says", async (safeArea, top, bottom) => {
    const app = await renderApp();
    app.openPage("page", <AppScaffold safeArea={safeArea}>body</AppScaffold>);
    // The text sits in the inner body element; the data attributes are on its parent.
    const scaffold = (await app.findText("body")).parentElement!;
    expect([scaffold.dataset.safeTop, scaffold.dataset.safeBottom]).toEqual([top, bottom]);
  });

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])("with resize %s keeps its height over the keyboard: %s", async (resize, locked) => {
    const app = await renderApp();
    app.openPage("page", <AppScaffold resizeToAvoidBottomInset={resize}>body</AppScaffold>);
    const scaffold = (await app.findText("body")).parentElement!;
    act(() => app.platform.keyboard.setVisible(true));
    // The lock needs both a shown keyboard and resize false. A measured height of 0 still counts
    // as locked, since only undefined removes the attribute.
    expect(scaffold.hasAttribute("data-locked-height")).toBe(locked);
    act(() => app.platform.keyboard.setVisible(false));
    expect(scaffold.hasAttribute("data-locked-height")).toBe(false);
  });
});
