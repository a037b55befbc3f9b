/*
 * Opens the kit page with two small sections of its own and checks the full list, the
 * single-section view and the removal of the splash. Passing search and sections as props keeps
 * the tests independent of the browser's address and of the real section list.
 */
import { describe, expect, it } from "vitest";
import { renderApp } from "@/testing/render-app";
import KitPage from "./kit-page";
import type { KitSection } from "./kit-sections";

const sections: readonly KitSection[] = [
  { id: "first", title: "First kind", render: () => <p>first body</p> },
  { id: "second", title: "Second kind", render: () => <p>second body</p> },
];

describe("KitPage", () => {
  it("shows every section under its title and takes the splash away", async () => {
    const app = await renderApp();
    app.openPage("kit", <KitPage search="" sections={sections} />);
    expect(await app.find("heading", "First kind")).toBeTruthy();
    expect(await app.find("heading", "Second kind")).toBeTruthy();
    expect(await app.findText("second body")).toBeTruthy();
    // The removal runs in an effect after mounting, so it is checked once the content has been
    // found.
    expect(app.platform.splash.removed).toBeGreaterThan(0);
  });

  it("shows one section alone when the address names it, and all of them for an unknown name", async () => {
    const app = await renderApp();
    app.openPage("kit", <KitPage search="?page=kit&section=second" sections={sections} />);
    expect(await app.findText("second body")).toBeTruthy();
    expect(document.body.textContent).not.toContain("first body");
    // No section has this id, so the lookup yields undefined and the page falls back to the full
    // list.
    app.openPage("kit", <KitPage search="?page=kit&section=nothing" sections={sections} />);
    expect(await app.findText("first body")).toBeTruthy();
  });
});
