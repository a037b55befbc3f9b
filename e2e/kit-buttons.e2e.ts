/*
 * Measures the kit's buttons and dialog cards in a real browser and checks how the alert dialogs
 * open and close. Each test opens a kit section of its own and closes its context at the end.
 * Sizes come from bounding boxes, so they are what the browser laid out and not what the styles
 * declare.
 */
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { boxOf, openKitSection } from "./support/kit";

const browser = browserForTests();

describe("kit: buttons, header and scaffold", () => {
  it("lays the buttons out at their sizes", async () => {
    const { page, errors, context } = await openKitSection(browser(), "buttons");
    await page.getByRole("button", { name: "Rent a powerbank" }).waitFor();
    const back = await page.getByRole("button", { name: "Back" }).boundingBox();
    // Compares just the size; the box's x and y are left out, so the button may move within the
    // section.
    expect(back).toMatchObject({ width: 50, height: 50 });
    const help = await page.getByRole("button", { name: "Help" }).nth(1).boundingBox();
    expect(help?.height).toBe(60);
    expect(help?.width).toBeLessThanOrEqual(178);
    const header = await boxOf(page, "[data-testid='kit-buttons'] h2");
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, so 27.8 passes and 28.6 does not.
    expect(header.height).toBeCloseTo(28, 0);
    // The wide area over a bottom inset of 24: 16 above the button and 16 + 24 below.
    const submit = await page.getByRole("button", { name: "Submit" }).boundingBox();
    const area = await page.getByRole("button", { name: "Submit" }).locator("..").boundingBox();
    // A box is null when its element is not visible. The `&&` chain then yields null, which fails
    // the comparison instead of throwing.
    expect(submit && area && submit.y - area.y).toBe(16);
    expect(submit && area && area.y + area.height - (submit.y + submit.height)).toBe(40);
    expect(errors).toEqual([]);
    await screenshot(page, "kit-buttons");
    await context.close();
  });
});

describe("kit: alert dialogs", () => {
  const dialogs = [
    ["One-button alert", "Close", "kit-dialog-one-button"],
    ["One-button alert, green, without a picture", "Try again", "kit-dialog-one-button-green"],
    ["Confirmation", "Cancel", "kit-dialog-confirm"],
    ["Confirmation of a deletion", "Do not delete", "kit-dialog-confirm-delete"],
    ["Sign-out confirmation", "Cancel", "kit-dialog-sign-out"],
    ["Two-button alert", "Later", "kit-dialog-two-button"],
  ] as const;

  it("opens each dialog, and its button closes it", async () => {
    const { page, errors, context } = await openKitSection(browser(), "dialogs");
    await screenshot(page, "kit-dialogs");
    // Each row gives the opening button, the closing button and the screenshot's name. The opener
    // is matched exactly, since "Confirmation" is also part of "Confirmation of a deletion".
    for (const [opener, closer, name] of dialogs) {
      await page.getByRole("button", { name: opener, exact: true }).click();
      const dialog = page.getByRole("alertdialog");
      await dialog.waitFor();
      await page.waitForTimeout(50);
      await screenshot(page, name);
      // A tap beside the card does nothing.
      await page.mouse.click(4, 80);
      expect(await dialog.count()).toBe(1);
      await dialog.getByRole("button", { name: closer, exact: true }).click();
      // The dialog is looked up by role alone, so the old one must be gone before the next opens,
      // or the locator would match two.
      await dialog.waitFor({ state: "detached" });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the confirmations at their fixed heights", async () => {
    const { page, context } = await openKitSection(browser(), "dialogs");
    for (const [opener, height] of [
      ["Confirmation", 385],
      ["Sign-out confirmation", 367],
    ] as const) {
      await page.getByRole("button", { name: opener, exact: true }).click();
      // The alertdialog element contains the card as a direct child, and the fixed size belongs to
      // that child.
      const card = page.getByRole("alertdialog").locator("> div");
      expect((await card.boundingBox())?.height).toBe(height);
      expect((await card.boundingBox())?.width).toBe(390 - 24);
      await page.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();
      await page.getByRole("alertdialog").waitFor({ state: "detached" });
    }
    await context.close();
  });
});
