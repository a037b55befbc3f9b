/*
 * Hands `WebBrowser` a recording `open` that returns null, as a browser does with "noopener", and
 * checks the exact arguments passed on.
 */
import { describe, expect, it, vi } from "vitest";
import { WebBrowser } from "./browser.web";

describe("WebBrowser", () => {
  it("opens an address in a new tab that gets neither the app's window nor its address", async () => {
    const open = vi.fn<Window["open"]>(() => null);
    await new WebBrowser({ open }).open("https://kivora.example/terms.html");
    expect(open.mock.calls).toEqual([["https://kivora.example/terms.html", "_blank", "noopener,noreferrer"]]);
  });
});
