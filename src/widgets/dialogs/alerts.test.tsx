/*
 * Opens the alert dialogs inside the rendered app and checks what they show, which callback a tap
 * runs and what closes them. Opener, mounted as a page, stores its build context in the shared
 * held object, and the tests pass that context to a show function through open, which hands back
 * the dialog's promise. The opener page must therefore be on screen before a dialog is opened. The
 * rule under test throughout is that a button only runs its callback: the dialog stays until
 * something pops it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Assets } from "@/core/assets";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { navKey } from "@/core/navigation/navigator-controller";
import { renderApp } from "@/testing/render-app";
import { showConfirmAlert } from "./confirm-alert";
import { showConfirmSignOut } from "./confirm-sign-out";
import { NotInternetConnectionAlert } from "./not-internet-connection-alert";
import { showOneButtonAlert } from "./one-button-alert";
import { showTwoButtonAlert } from "./two-button-alert";

/**
 * Overwritten at each render of Opener, so it holds the context of the page rendered last.
 */
const held: { context?: BuildContext } = {};

function Opener() {
  held.context = useBuildContext();
  return <p>opener page</p>;
}

/** The app with a page whose build context the test uses to open dialogs. */
async function appWithContext() {
  const app = await renderApp();
  app.openPage("opener", <Opener />);
  // Once the page's text is found, Opener has rendered and filled held.context, which is what the
  // non-null assertion below relies on.
  await app.findText("opener page");
  // A function rather than a value, so that each call reads the context of Opener's latest render.
  return { app, context: () => held.context! };
}

/** Opens a dialog inside React's act, handing back its promise. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let shown: Promise<T> | undefined;
  // The callback runs synchronously, so shown is set before the return. The promise is not awaited
  // here: it settles only when the dialog closes, and waiting for it would hang the test.
  act(() => {
    shown = show();
  });
  return shown!;
}

describe("OneButtonAlert", () => {
  it("shows picture, title, message and the button, which runs its callback and leaves the dialog open", async () => {
    const { app, context } = await appWithContext();
    const onPressed = vi.fn();
    void open(() =>
      showOneButtonAlert(context(), {
        icon: Assets.vec.modal.pbLimit,
        title: "2 powerbanks limit",
        message: "Maximum of\u00a02\u00a0powerbanks can be\u00a0rented per account",
        buttonText: "Close",
        isSecondary: true,
        onPressed,
      }),
    );
    const dialog = await app.find("alertdialog", "2 powerbanks limit");
    expect(dialog.querySelector("img")).not.toBeNull();
    expect(dialog.textContent).toContain("Maximum of\u00a02\u00a0powerbanks");
    await app.tap(screen.getByRole("button", { name: "Close" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });

  it("with an empty title and no message shows only the button", async () => {
    const { app, context } = await appWithContext();
    void open(() => showOneButtonAlert(context(), { title: "", buttonText: "OK", onPressed: () => {} }));
    // Found by role alone, because there is no title to search for; the dialog is then named after
    // its button text, here "OK".
    const dialog = await app.find("alertdialog");
    expect(dialog.querySelector("h2, p, img")).toBeNull();
    expect(dialog.textContent).toBe("OK");
  });

  it("is closed by the back action without running its callback, and ignores a tap beside the card", async () => {
    const { app, context } = await appWithContext();
    const onPressed = vi.fn();
    const shown = open(() =>
      showOneButtonAlert(context(), { title: "Error", buttonText: "Close", onPressed }),
    );
    const dialog = await app.find("alertdialog", "Error");
    // The alertdialog role sits on the surface around the card, so a click sent straight to that
    // element stands for a tap beside the card.
    fireEvent.click(dialog);
    expect(screen.getByRole("alertdialog")).toBe(dialog);
    act(() => app.platform.backButton.press());
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
    expect(await app.findText("opener page")).toBeTruthy();
  });

  it("resolves when its button pops it", async () => {
    const { app, context } = await appWithContext();
    const shown = open(() =>
      showOneButtonAlert(context(), {
        title: "Return powerbank",
        buttonText: "OK",
        // The alert does not close itself, so the callback pops the navigator, and that pop is
        // what settles the promise.
        onPressed: () => navKey().pop(),
      }),
    );
    await app.tap(await app.find("button", "OK"));
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("the two-button cards", () => {
  // Each row holds the test's name, a function that opens the card with two callbacks, and the
  // button texts in document order. Left and right stand for the first and second button, which in
  // TwoButtonAlert are the upper and the lower one.
  it.each([
    [
      "ConfirmAlert: the green left button runs confirm, the grey right one cancel",
      (context: BuildContext, left: () => void, right: () => void) =>
        showConfirmAlert(context, {
          icon: Assets.svg.profile.delete,
          title: "Danger zone",
          message: "Are you sure you want to\u00a0delete\nyour account?",
          confirm: { text: "Do not delete", onTap: left },
          cancel: { text: "Delete", onTap: right },
        }),
      ["Do not delete", "Delete"],
    ],
    [
      "ConfirmSignOut: its own texts, the left button confirms and the right one cancels",
      (context: BuildContext, left: () => void, right: () => void) =>
        showConfirmSignOut(context, { onConfirm: left, onCancel: right }),
      ["Sign out", "Cancel"],
    ],
    [
      "TwoButtonAlert: the upper button runs the first callback, the lower one the second",
      (context: BuildContext, left: () => void, right: () => void) =>
        showTwoButtonAlert(context, {
          title: "Update",
          message: "A new version is out",
          firstButtonText: "Now",
          secondButtonText: "Later",
          onFirstTap: left,
          onSecondTap: right,
        }),
      ["Now", "Later"],
    ],
  ] as const)("%s", async (_case, show, [leftText, rightText]) => {
    const { app, context } = await appWithContext();
    const left = vi.fn();
    const right = vi.fn();
    void open(() => show(context(), left, right));
    const dialog = await app.find("alertdialog");
    const buttons = [...dialog.querySelectorAll("button")];
    expect(buttons.map((button) => button.textContent)).toEqual([leftText, rightText]);
    await app.tap(buttons[0]!);
    // Comparing both counts at once also catches a tap that runs the wrong callback: [1, 0] after
    // the first button, then [1, 1] after the second.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 0]);
    await app.tap(buttons[1]!);
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    // The same element as before the taps, so neither button closed the dialog or put another in
    // its place.
    expect(screen.getByRole("alertdialog")).toBe(dialog);
  });

  it("the sign-out confirmation keeps its no-break space and picture", async () => {
    const { app, context } = await appWithContext();
    void open(() => showConfirmSignOut(context(), { onConfirm: () => {}, onCancel: () => {} }));
    const dialog = await app.find("alertdialog", "Sign out");
    // The no-break space has to match exactly; a plain space in the expected text would fail.
    expect(dialog.textContent).toContain("Are you sure you want to\u00a0sign out from the application?");
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe(Assets.vec.profile.signout.url);
  });
});

describe("NotInternetConnectionAlert", () => {
  // The title and message change with the language, while the button is looked up as "Reload" in
  // both rows because its text is a constant.
  it.each([
    ["en-GB", "Not connected", "Try reload application with a\n different network."],
    ["de-DE", "Keine Internetverbindung", "Versuchen Sie, die App mit einem anderen Netzwerk neu zu laden"],
  ])(
    "in %s shows its picture, title, message and Reload, which runs the callback only",
    async (locale, title, message) => {
      // Sets up the page by itself because appWithContext takes no language.
      const app = await renderApp({ language: locale });
      app.openPage("opener", <Opener />);
      await app.findText("opener page");
      const onReload = vi.fn();
      // Turns true only when the dialog's promise resolves, so finding it still false after the
      // tap shows that Reload left the alert open.
      let closed = false;
      void open(() => NotInternetConnectionAlert.show(held.context!, onReload)).then(() => {
        closed = true;
      });
      const dialog = await app.find("alertdialog", title);
      expect(dialog.querySelector("img")).not.toBeNull();
      expect(dialog.textContent).toContain(message);
      await app.tap(screen.getByRole("button", { name: "Reload" }));
      expect(onReload).toHaveBeenCalledOnce();
      expect(screen.getByRole("alertdialog")).toBeTruthy();
      expect(closed).toBe(false);
    },
  );
});
