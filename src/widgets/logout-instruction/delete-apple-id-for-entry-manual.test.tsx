/*
 * Opens the pager in the test app and turns its pages by arrow and by swipe. The state is read as
 * a user would meet it: from the label of the dots and from which arrows can be reached.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderApp } from "@/testing/render-app";
import { DeleteAppleIdForEntryManual } from "./delete-apple-id-for-entry-manual";

async function manual() {
  const app = await renderApp();
  app.openPage("manual", <DeleteAppleIdForEntryManual />);
  const pager = await screen.findByTestId("apple-id-pager");
  // A function, so that the DOM is queried afresh after each turn. Role queries skip `aria-hidden`
  // pages, so just the current page's arrows are found although the neighbours' are in the DOM
  // too.
  const shown = () => ({
    dots: screen.getByRole("img", { name: /^Page/ }).getAttribute("aria-label"),
    previous: screen.queryByRole("button", { name: "Previous page" }) !== null,
    next: screen.queryByRole("button", { name: "Next page" }) !== null,
  });
  return { app, pager, shown };
}

describe("DeleteAppleIdForEntryManual", () => {
  it("shows the first page without a left arrow and the last without a right one", async () => {
    const { app, shown } = await manual();
    expect(shown()).toEqual({ dots: "Page 1 of 4", previous: false, next: true });
    for (const page of [2, 3, 4]) {
      await app.tap(screen.getByRole("button", { name: "Next page" }));
      expect(shown().dots).toBe(`Page ${page} of 4`);
    }
    expect(shown()).toEqual({ dots: "Page 4 of 4", previous: true, next: false });
    await app.tap(screen.getByRole("button", { name: "Previous page" }));
    expect(shown()).toEqual({ dots: "Page 3 of 4", previous: true, next: true });
  });

  it("turns the page with a swipe, and the dots follow", async () => {
    const { app, pager, shown } = await manual();
    await app.dragPanel(pager, { dx: -120 });
    expect(shown().dots).toBe("Page 2 of 4");
    // Ten is under the smallest turning distance of 24, so the page stays whatever its width.
    await app.dragPanel(pager, { dx: 10 });
    expect(shown().dots).toBe("Page 2 of 4");
    await app.dragPanel(pager, { dx: 120 });
    // The first drag goes back from page 2 to page 1; this one would go before it and is held at
    // the first page.
    await app.dragPanel(pager, { dx: 120 });
    expect(shown().dots).toBe("Page 1 of 4");
  });

  it("is two thirds of the screen high", async () => {
    const { pager } = await manual();
    expect(pager.style.getPropertyValue("--pager-height")).toBe(`${844 / 1.5}px`);
  });
});
