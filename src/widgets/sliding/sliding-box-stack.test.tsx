/*
 * Drives real panels through the app's stack provider and checks them in the rendered page. Tests
 * push, pop or replace views, move the clock so that animations can finish, then compare two
 * results: the position held by the panel's observer and the height read from its transform. Most
 * waits are 600 ms because an opening move takes 500. The cases cover snapping, taps, dismissal,
 * the panel underneath, the scrim and the Android back action.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { SlidingBox, type SlidingBoxProps } from "./sliding-box";
import { SlidingBoxStack } from "./sliding-box-stack";

const { top, middle, down } = SlidingBoxPosition;

/**
 * With a middle of 0.5 between 80 and 728, a panel at its middle stop is 404 high, the figure
 * expected throughout. The options are spread last, so a test can override any of these defaults.
 */
function panel(key: string, options: Partial<SlidingBoxProps> = {}) {
  return slidingPanelView(
    "TestPanel",
    key,
    <SlidingBox
      key={key}
      slidingKey={key}
      minHeight={80}
      maxHeight={728}
      middlePosition={0.5}
      color="#f5f5f5"
      initialPosition={middle}
      headerBuilder={() => <span>{`${key} header`}</span>}
      bodyBuilder={() => <button type="button">{`${key} action`}</button>}
      {...options}
    />,
  );
}

async function stackPage(): Promise<RenderedApp> {
  const app = await renderApp();
  app.openPage("panels", <SlidingBoxStack />);
  return app;
}

/**
 * The `!` only quiets the type checker: once a panel has left the page this returns null, which
 * some tests assert.
 */
const boxOf = (key: string) => document.querySelector<HTMLElement>(`[data-sliding-box="${key}"]`)!;
const panelOf = (key: string) => boxOf(key).children[1] as HTMLElement;
const headerOf = (key: string) => boxOf(key).querySelector<HTMLElement>("[data-sliding-header]")!;
/** The height shown, read back from the panel's transform (the panel is 728 high). */
const heightOf = (key: string) => {
  // The panel is moved down rather than resized, so the visible height is 728 minus the offset: an
  // offset of 324 reads as 404. Without a matching transform the result is NaN, which fails the
  // height assertions.
  const match = /translate3d\(0, (-?[\d.]+)px, 0\)/.exec(panelOf(key).style.transform);
  return 728 - Number(match?.[1]);
};
/**
 * Undefined when no observer with this key is registered.
 */
const positionOf = (app: RenderedApp, key: string) =>
  app.container.stackProvider.observers.find((observer) => observer.slidingBoxKey === key)?.currPosition;

describe("SlidingBox in the stack", () => {
  it("shows up collapsed, takes no touches, then rises to its initial stop over 500 ms", async () => {
    const app = await stackPage();
    act(() => app.container.stackProvider.push(panel("Home")));
    // No time has passed since the push, so the panel still stands at its collapsed height and is
    // inert; it must not take touches before it has risen.
    expect(heightOf("Home")).toBe(80);
    expect(boxOf("Home").inert).toBe(true);
    expect(boxOf("Home").hasAttribute("data-collapsed")).toBe(true);
    await app.advanceClock(250);
    // Halfway through the 500 ms move only the bounds are checked, so the test does not depend on
    // the easing curve.
    expect(heightOf("Home")).toBeGreaterThan(80);
    expect(heightOf("Home")).toBeLessThan(404);
    await app.advanceClock(300);
    expect(heightOf("Home")).toBeCloseTo(404, 6);
    expect(boxOf("Home").inert).toBe(false);
    expect(boxOf("Home").hasAttribute("data-collapsed")).toBe(false);
    expect(positionOf(app, "Home")).toBe(middle);
  });

  // By `draggedProgress`, the whole range takes 728 × 0.7 = 509.6 px. From 0.5, 60 px up gives
  // about 0.62, past the middle, so the panel goes to the top; 60 px down gives about 0.38, still
  // above 0.2, so it returns to the middle; 300 px down is clamped to 0.
  it.each([
    ["a slow drag up past the middle", -200, 600, top, 728],
    ["a slow drag down near the bottom", 300, 600, down, 80],
    ["a fling up from below the middle", -40, 40, middle, 404],
    ["a slow drag up just past the middle", -60, 600, top, 728],
    ["a slow drag down that stays above 0.2", 60, 600, middle, 404],
  ])("snaps on %s", async (_, dy, durationMs, position, height) => {
    const app = await stackPage();
    act(() => app.container.stackProvider.push(panel("Home")));
    await app.advanceClock(600);
    // The fling row has to start from the bottom, so the panel is sent there first. Its 40 px lift
    // reaches only about 0.08, which a slow release would collapse again; the speed alone takes it
    // to the middle.
    if (dy === -40) {
      act(() => app.container.stackProvider.updateLastVisibility(down));
      await app.advanceClock(600);
    }
    await app.dragPanel(headerOf("Home"), { dy, steps: 8, durationMs });
    await app.advanceClock(600);
    expect(positionOf(app, "Home")).toBe(position);
    expect(heightOf("Home")).toBeCloseTo(height, 6);
  });

  it("opens from a header tap and a body tap, but not from a tap on a header or body control", async () => {
    const app = await stackPage();
    const chip = vi.fn();
    const headerBuilder = () => (
      <button type="button" onClick={chip}>
        Home chip
      </button>
    );
    act(() => app.container.stackProvider.push(panel("Home", { initialPosition: down, headerBuilder })));
    await app.advanceClock(600);
    await app.tap(await app.find("button", "Home chip"));
    await app.advanceClock(600);
    expect(chip).toHaveBeenCalledOnce();
    // A header tap at `down` would have led to the middle, so staying here shows that the chip
    // kept the tap to itself.
    expect(positionOf(app, "Home")).toBe(down);
    await app.tap(headerOf("Home"));
    await app.advanceClock(600);
    expect(positionOf(app, "Home")).toBe(middle);
    await app.tap(await app.find("button", "Home action"));
    await app.advanceClock(600);
    // Likewise a body tap at the middle would have opened the panel fully; the button inside the
    // body must not trigger that.
    expect(positionOf(app, "Home")).toBe(middle);
    await app.tap(panelOf("Home"));
    await app.advanceClock(600);
    expect(positionOf(app, "Home")).toBe(top);
    // The box's first child lies outside the panel element, and a tap on it collapses the open
    // panel.
    await app.tap(boxOf("Home").firstElementChild!);
    await app.advanceClock(600);
    expect(positionOf(app, "Home")).toBe(down);
  });

  it("asks a dismissible panel to go once, when pulled down below 0.9", async () => {
    const app = await stackPage();
    const onDismiss = vi.fn(() => app.container.stackProvider.pop());
    act(() => app.container.stackProvider.push(panel("Home")));
    await app.advanceClock(600);
    act(() => app.container.stackProvider.push(panel("Sheet", { initialPosition: top, onDismiss })));
    await app.advanceClock(600);
    // 40 px down from fully open leaves about 0.92, above the dismiss bound, so the panel goes
    // back up. The 200 ms wait covers the 100 ms restore move.
    await app.dragPanel(headerOf("Sheet"), { dy: 40, steps: 4, durationMs: 400 });
    await app.advanceClock(200);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(heightOf("Sheet")).toBe(728);
    // 120 px leaves about 0.76, below 0.9. The callback is expected as soon as the drag ends,
    // before the clock moves on, and exactly once.
    await app.dragPanel(headerOf("Sheet"), { dy: 120, steps: 4, durationMs: 400 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await app.advanceClock(600);
    expect(boxOf("Sheet")).toBeNull();
    expect(positionOf(app, "Home")).toBe(middle);
  });

  it("hides the panel below a new one and reopens it where it was when the top one goes", async () => {
    const app = await stackPage();
    const stack = app.container.stackProvider;
    act(() => stack.push(panel("Home")));
    await app.advanceClock(600);
    act(() => stack.push(panel("Sheet", { initialPosition: top })));
    // Advancing by zero lets pending work run without animation time, so Home must be marked
    // hidden before the new panel has risen.
    await app.advanceClock(0);
    expect(boxOf("Home").hasAttribute("data-hidden")).toBe(true);
    await app.advanceClock(600);
    expect(heightOf("Home")).toBe(80);
    // The scrim follows the top panel: 0.8 with the sheet fully open, and about 0.3 once Home is
    // back at its middle stop.
    expect(document.querySelector<HTMLElement>("[data-testid=sliding-scrim]")!.style.opacity).toBe("0.8");
    act(() => stack.pop());
    await app.advanceClock(600);
    expect(boxOf("Sheet")).toBeNull();
    expect(boxOf("Home").hasAttribute("data-hidden")).toBe(false);
    expect(heightOf("Home")).toBeCloseTo(404, 6);
    expect(
      Number(document.querySelector<HTMLElement>("[data-testid=sliding-scrim]")!.style.opacity),
    ).toBeCloseTo(0.3, 6);
  });

  it("keeps the panel below closed through a replace", async () => {
    const app = await stackPage();
    const stack = app.container.stackProvider;
    act(() => stack.push(panel("Home")));
    await app.advanceClock(600);
    act(() => stack.push(panel("A", { initialPosition: top })));
    await app.advanceClock(600);
    const homeMoves: SlidingBoxPosition[] = [];
    const home = stack.observers[0]!;
    // Records each position Home reports during the replace, since a brief reopening would be
    // invisible in the final state.
    const subscription = home.slidingBoxPositionState.subscribe((position) => homeMoves.push(position));
    act(() => stack.replace(panel("B", { initialPosition: top })));
    // Small steps of about one frame give any intermediate move the chance to show up, which a
    // single jump of the clock might skip.
    for (let ms = 0; ms < 800; ms += 16) await app.advanceClock(16);
    subscription.unsubscribe();
    // Comparing sets allows repeated reports of `closed` but fails on any other stop, and also if
    // nothing was reported.
    expect(new Set(homeMoves)).toEqual(new Set([SlidingBoxPosition.closed]));
    expect(heightOf("Home")).toBe(80);
    expect(boxOf("A")).toBeNull();
    expect(positionOf(app, "B")).toBe(top);
    expect(heightOf("B")).toBe(728);
  });

  it("survives a pop between a push and the pushed panel's first frame, in either order", async () => {
    const app = await stackPage();
    const stack = app.container.stackProvider;
    act(() => stack.push(panel("Home")));
    await app.advanceClock(600);
    // Before the new view is drawn at all.
    act(() => {
      // Both calls share one `act`, so React renders only after the pop and A is never mounted.
      stack.push(panel("A", { initialPosition: top }));
      stack.pop();
    });
    await app.advanceClock(600);
    expect(positionOf(app, "Home")).toBe(middle);
    expect(heightOf("Home")).toBeCloseTo(404, 6);
    // Drawn and registered, before its first frame.
    act(() => stack.push(panel("B", { initialPosition: top })));
    // The push had its own `act`, so B is already mounted here and its removal has to clean up a
    // registered observer.
    act(() => stack.pop());
    await app.advanceClock(600);
    expect(boxOf("B")).toBeNull();
    // A leftover observer for B would mean that later moves could still be addressed to a panel
    // that is gone.
    expect(stack.observers.map((observer) => observer.slidingBoxKey)).toEqual(["Home"]);
    expect(positionOf(app, "Home")).toBe(middle);
    expect(heightOf("Home")).toBeCloseTo(404, 6);
  });

  it("takes the top panel away on the Android back action while it stands above the first", async () => {
    const app = await stackPage();
    const stack = app.container.stackProvider;
    act(() => stack.push(panel("Home")));
    act(() => stack.push(panel("Sheet")));
    await app.advanceClock(600);
    let used = false;
    act(() => {
      // With two panels the stack's handler pops one and returns true, so the navigator leaves the
      // page alone.
      used = navKey().handleBack();
    });
    expect(used).toBe(true);
    await app.advanceClock(600);
    expect(stack.stackWidgets).toHaveLength(1);
    expect(navKey().entries.at(-1)?.route.settings.name).toBe("panels");
    // With one panel left the handler returns false, and the same action now closes the page
    // itself.
    act(() => navKey().handleBack());
    expect(navKey().entries.at(-1)?.route.settings.name).not.toBe("panels");
  });

  it("leaves its panels to the back action of a page pushed over it", async () => {
    const app = await stackPage();
    const stack = app.container.stackProvider;
    act(() => stack.push(panel("Home")));
    act(() => stack.push(panel("Sheet")));
    await app.advanceClock(600);
    // The stack registers its back handler under its own route id, so with another page on top the
    // action must close that page and leave both panels in place.
    act(() => void navKey().push({ settings: { name: "over" }, kind: "page", build: () => null }));
    act(() => void navKey().handleBack());
    await app.advanceClock(600);
    expect(navKey().entries.at(-1)?.route.settings.name).toBe("panels");
    expect(stack.stackWidgets).toHaveLength(2);
  });

  it("swallows touches that start in the bottom strip", async () => {
    const app = await stackPage();
    act(() => app.container.stackProvider.push(panel("Home")));
    await app.advanceClock(600);
    const strip = boxOf("Home").lastElementChild!;
    // A click that got through to the body would open the panel from the middle to the top, so an
    // unchanged position shows that the strip absorbed it.
    fireEvent.click(strip);
    await app.advanceClock(600);
    expect(positionOf(app, "Home")).toBe(middle);
  });
});
