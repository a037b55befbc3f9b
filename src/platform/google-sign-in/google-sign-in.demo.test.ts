// @vitest-environment happy-dom
import { screen } from "@testing-library/dom";
import { afterEach, describe, expect, it } from "vitest";
import { DemoGoogleSignIn, demoGoogleAccounts, demoSignInTitle } from "./google-sign-in.demo";
import type { GoogleSignInEvent } from "./google-sign-in.port";

/**
 * The subscription comes before any sign-in, so the list holds each event the test causes.
 */
function started() {
  const signIn = new DemoGoogleSignIn();
  const events: GoogleSignInEvent[] = [];
  signIn.authenticationEvents.subscribe((event) => events.push(event));
  return { signIn, events };
}

/**
 * Gives null when no dialog is open, which lets a test assert its absence; the waiting variant
 * below would reject instead.
 */
const dialog = () => screen.queryByRole("dialog", { name: demoSignInTitle });
/** The dialog, once its module has loaded. */
const shown = () => screen.findByRole("dialog", { name: demoSignInTitle });

describe("DemoGoogleSignIn", () => {
  // Clears what a failed test left open, so the next one does not find two dialogs.
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("offers the demo account in a development dialog and signs the one picked in", async () => {
    const { signIn, events } = started();
    const request = signIn.authenticate({ scopeHint: ["profile", "email"] });
    expect((await shown()).textContent).toContain("Development build");
    screen.getByRole("button", { name: /Demo User/ }).click();
    await request;
    expect(events).toEqual([{ type: "signIn", account: demoGoogleAccounts[0] }]);
    expect(dialog()).toBeNull();
  });

  // The second case clicks the backdrop element itself, so the event's target is the backdrop and
  // not something in the card.
  it.each([
    ["the Cancel button", () => screen.getByRole("button", { name: "Cancel" }).click()],
    ["a tap beside the card", () => (document.querySelector(".demo-sign-in") as HTMLElement).click()],
  ])("rejects as cancelled on %s, with no event", async (_case, cancel) => {
    const { signIn, events } = started();
    const request = signIn.authenticate({ scopeHint: [] });
    await shown();
    cancel();
    await expect(request).rejects.toMatchObject({ name: "GoogleSignInCancelled" });
    expect(events).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it("shows one dialog for a second tap while it is open; the choice answers both", async () => {
    const { signIn, events } = started();
    const first = signIn.authenticate({ scopeHint: [] });
    // Called while the first request is still loading the dialog's module, so both wait on the
    // same pending choice.
    const second = signIn.authenticate({ scopeHint: [] });
    await shown();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    screen.getByRole("button", { name: /Demo User/ }).click();
    await Promise.all([first, second]);
    // One pick, two events: each waiting call sends its own.
    expect(events).toHaveLength(2);
    // The settled choice is forgotten, so a third call opens a new dialog instead of reusing the
    // old answer.
    const third = signIn.authenticate({ scopeHint: [] });
    await shown();
    screen.getByRole("button", { name: "Cancel" }).click();
    await expect(third).rejects.toThrow();
  });
});
