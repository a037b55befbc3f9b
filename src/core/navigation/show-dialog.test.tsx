/*
 * Checks the functions that open dialogs and sheets, from the calling component's build context to
 * the drawn result and the promise's value. `mountHome` renders a navigator whose first page
 * stores its context in `held`; a test passes that context to an opener, then closes the route by
 * a pop, the back action or a tap on the barrier. Tests that await the result open through `open`,
 * which keeps the pending promise out of `act`. Unmounting the view turns the same context stale.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "./app-navigator";
import { type BuildContext, useBuildContext } from "./build-context";
import { NavigatorController } from "./navigator-controller";
import { showDialog, showGeneralDialog, showModalBottomSheet } from "./show-dialog";

/**
 * Shared by the tests of both plain and strict trees; rendering `Home` overwrites it, so
 * `mountHome` must run before it is read.
 */
const held: { context?: BuildContext } = {};

function Home() {
  held.context = useBuildContext();
  return <p>home page</p>;
}

/** Draws a navigator whose first page hands out its build context. */
function mountHome(strict = false) {
  const routes = new NavigatorController();
  const tree = <AppNavigator controller={routes} home={() => <Home />} />;
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // `render` flushes effects before it returns, so the context read through this getter is already
  // mounted.
  return { routes, view, context: () => held.context! };
}

/** Opens a dialog inside React's act, handing back its promise. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // Carried out through a variable because the `act` callback must not return it: the promise
  // stays pending until the route is popped, and `act` would wait for it.
  let shown: Promise<T> | undefined;
  act(() => {
    shown = show();
  });
  return shown!;
}

const card = (text: string) => () => <div role="alertdialog">{text}</div>;

describe("showDialog", () => {
  it("resolves with the value the dialog is popped with", async () => {
    const { routes, context } = mountHome();
    const shown = open(() => showDialog<string>(context(), { builder: card("Pick one") }));
    expect(screen.getByRole("alertdialog").textContent).toBe("Pick one");
    act(() => void routes.pop("second"));
    await expect(shown).resolves.toBe("second");
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("is closed by the back action, resolving without a value", async () => {
    const { routes, context } = mountHome();
    const shown = open(() => showDialog(context(), { builder: card("Notice") }));
    // The top route is a dialog, so `handleBack` pops it without a result and the promise gives
    // undefined.
    act(() => void routes.handleBack());
    await expect(shown).resolves.toBeUndefined();
    expect(routes.entries).toHaveLength(1);
  });

  it("shows nothing for a context whose component is gone, and resolves to undefined", async () => {
    const { routes, view, context } = mountHome();
    // Taken before the unmount: the effect's cleanup sets `mounted` to false on this very object,
    // which is what the openers test.
    const stale = context();
    view.unmount();
    await expect(showDialog(stale, { builder: card("Late") })).resolves.toBeUndefined();
    await expect(showGeneralDialog(stale, { pageBuilder: card("Late") })).resolves.toBeUndefined();
    // The controller lives outside React and keeps its home entry after the unmount; the lack of a
    // "dialog" entry shows that neither call pushed.
    expect(routes.entries.map((entry) => entry.route.kind)).toEqual(["page"]);
  });

  it("keeps the context mounted through development's second run of effects", () => {
    const { context } = mountHome(true);
    // Strict mode takes the flag through true, false and true again. If the effect did not set it
    // on each run, it would stay false and `showDialog` would open nothing.
    expect(context().mounted).toBe(true);
    act(() => void showDialog(context(), { builder: card("Strict") }));
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });

  it("closes on a tap of the dimmed ground by default, unless told otherwise", () => {
    const { routes, view, context } = mountHome();
    // A function rather than a stored element, because closing the first dialog removes its
    // barrier and the second draws its own.
    const barrier = () => view.container.querySelector("[aria-hidden='true']") as Element;
    act(() => void showDialog(context(), { builder: card("Light") }));
    fireEvent.click(barrier());
    expect(screen.queryByRole("alertdialog")).toBeNull();
    act(() => void showDialog(context(), { builder: card("Sticky"), barrierDismissible: false }));
    fireEvent.click(barrier());
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    // Home and the sticky dialog: the tap popped nothing.
    expect(routes.entries).toHaveLength(2);
  });
});

describe("showGeneralDialog", () => {
  it("gives its content the whole screen and ignores a tap on the barrier by default", () => {
    const { view, context } = mountHome();
    act(
      () =>
        void showGeneralDialog(context(), { pageBuilder: card("Select a city"), barrierLabel: "Dismiss" }),
    );
    // The card is the root of what the builder returns, so its parent is the wrapper whose class
    // depends on the presentation.
    const content = screen.getByRole("alertdialog").parentElement!;
    expect(content.className).toMatch(/generalContent/);
    // Not dismissible: the barrier is no button, whatever its label.
    expect(screen.queryByRole("button", { name: "Dismiss" })).toBeNull();
    fireEvent.click(view.container.querySelector("[aria-hidden='true']") as Element);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });

  it("offers a labelled barrier that closes it when it is dismissible", async () => {
    const { context } = mountHome();
    const shown = open(() =>
      showGeneralDialog(context(), {
        pageBuilder: card("Promotion"),
        barrierDismissible: true,
        barrierLabel: "Dismiss",
        barrier: "clear",
      }),
    );
    // Found by role and name: a barrier that is both dismissible and labelled is exposed as a
    // button, unlike the one in the test above.
    const barrier = screen.getByRole("button", { name: "Dismiss" });
    // "clear" changes the look alone; the barrier is still there to take the tap.
    expect(barrier.className).not.toMatch(/barrierGeneral/);
    fireEvent.click(barrier);
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("showModalBottomSheet", () => {
  it("stands its sheet on the bottom over the dimmed ground, whose tap closes it without a value", async () => {
    const { routes, context } = mountHome();
    const shown = open(() =>
      showModalBottomSheet<string>(context(), { builder: card("Station number"), barrierLabel: "Dismiss" }),
    );
    expect(screen.getByRole("alertdialog").parentElement!.className).toMatch(/bottomSheetContent/);
    // The opener passes `barrierDismissible: true` itself, so the label is enough to make the
    // ground a button here.
    const barrier = screen.getByRole("button", { name: "Dismiss" });
    expect(barrier.className).toMatch(/barrierStandard/);
    fireEvent.click(barrier);
    await expect(shown).resolves.toBeUndefined();
    expect(routes.entries).toHaveLength(1);
  });

  it("resolves with the value it is popped with, and opens nothing for a context that is gone", async () => {
    const { routes, view, context } = mountHome();
    const shown = open(() => showModalBottomSheet<string>(context(), { builder: card("Station number") }));
    act(() => void routes.pop("10001"));
    await expect(shown).resolves.toBe("10001");
    // Popping the sheet left the home page mounted, so it takes the unmount to make this context
    // stale.
    const stale = context();
    view.unmount();
    await expect(showModalBottomSheet(stale, { builder: card("Late") })).resolves.toBeUndefined();
  });
});
