/*
 * Renders the promotion page views over a fake controller and follows a page from load request to
 * measured body and lifted cover. The tests finish pages by hand and advance the app's clock, so
 * each promise, frame and timer step happens at a known moment. Results are read from the DOM: the
 * body height from a CSS variable, the cover from a data attribute. The last test passes one
 * controller from the preloader to the visible view.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderApp } from "@/testing/render-app";
import { FakePromoWebController } from "./promo-web-controller.fake";
import { FlexibleWebViewWidget, PromoContentPreloader } from "./promo-web-view";

const page = "https://promo.example/spring";
const bodyHeight = () => screen.getByTestId("promo-body").style.getPropertyValue("--promo-body-height");
const lifted = () => screen.getByTestId("promo-cover").dataset.lifted;

/**
 * Null stands for no address, since passing undefined would bring back the default `page`.
 */
async function shown(controller: FakePromoWebController, url: string | null = page) {
  const app = await renderApp({ screenSize: { width: 390, height: 852 } });
  const created: FakePromoWebController[] = [];
  app.openPage(
    "promo",
    <FlexibleWebViewWidget
      url={url ?? undefined}
      controller={undefined}
      createController={() => {
        created.push(controller);
        return controller;
      }}
    />,
  );
  // Lets the promise of `initialize` settle, after which the view requests its page.
  await app.advanceClock(0);
  return { app, created };
}

describe("FlexibleWebViewWidget", () => {
  // In these rows the body is 110 px more than the measured height, and 375 px at least: 1200
  // gives 1310, while 200 would give 310 and stays at 375. 700.5 gives 810.5, which appears as
  // 811px. With no height the default is left untouched.
  it.each([
    ["a page wrapper of 1200", "1200", "900", "1310px"],
    ["a page wrapper of 200", "200", "900", "375px"],
    ["no page wrapper: the document's 900", null, "900", "1010px"],
    ["a page wrapper that is no number: the document's", "auto", "700.5", "811px"],
    ["no height at all", null, null, "375px"],
  ])("%s gives a body of %s, %s, %s", async (_name, wrapper, documentHeight, expected) => {
    const controller = new FakePromoWebController();
    controller.pageWrapper = wrapper;
    controller.document = documentHeight;
    const { app } = await shown(controller);
    expect(controller.loaded).toEqual([page]);
    expect(bodyHeight()).toBe("375px");
    await act(async () => controller.finishPage());
    await app.advanceClock(0);
    expect(bodyHeight()).toBe(expected);
    // Covers one frame of up to 16 ms plus the cover's 300 ms.
    await app.advanceClock(320);
    expect(lifted()).toBe("true");
  });

  it("lifts the cover 300 ms after the first frame that follows the finished page, not before", async () => {
    const controller = new FakePromoWebController();
    controller.pageWrapper = "1200";
    const { app } = await shown(controller);
    await app.advanceClock(1000);
    expect(lifted()).toBe("false");
    await act(async () => controller.finishPage());
    // The first frame comes within 16 ms; the cover stays 300 ms from it.
    await app.advanceClock(16);
    await app.advanceClock(290);
    // At 306 ms after the finish a frame that came at 16 ms has its timer due at 316, so the cover
    // is still down; the next 20 ms pass that point.
    expect(lifted()).toBe("false");
    await app.advanceClock(20);
    expect(lifted()).toBe("true");
  });

  it("shows an empty page that never lifts its cover without an address and a controller", async () => {
    const controller = new FakePromoWebController();
    const { app, created } = await shown(controller, null);
    // A controller is made even without an address, but nothing is requested from it, so no
    // finished page ever starts the cover's timer.
    expect(created).toHaveLength(1);
    expect(controller.loaded).toEqual([]);
    await app.advanceClock(5000);
    expect(lifted()).toBe("false");
  });

  it("loads a preloaded page again with its own handler", async () => {
    const app = await renderApp({ screenSize: { width: 390, height: 852 } });
    const controller = new FakePromoWebController();
    const events: string[] = [];
    app.openPage(
      "preloader",
      <PromoContentPreloader
        url={page}
        createController={() => controller}
        onWebViewCreated={() => events.push("created")}
        onWebViewLoaded={() => events.push("loaded")}
      />,
    );
    await app.advanceClock(0);
    expect(events).toEqual(["created"]);
    expect(controller.loaded).toEqual([page]);
    await act(async () => controller.finishPage());
    expect(events).toEqual(["created", "loaded"]);

    app.openPage(
      "promo",
      <FlexibleWebViewWidget
        controller={controller}
        createController={() => {
          // A controller passed in must keep the factory from being called at all.
          throw new Error("a preloaded controller is used");
        }}
      />,
    );
    await app.advanceClock(0);
    // Without a `url` the view only reloads, so the list of requested addresses keeps its single
    // entry.
    expect(controller.reloads).toBe(1);
    expect(controller.loaded).toEqual([page]);
    controller.pageWrapper = "1200";
    await act(async () => controller.finishPage());
    await app.advanceClock(400);
    // The view's `initialize` replaced the preloader's handler on the shared controller, so this
    // second finish adds no "loaded" event.
    expect(events).toEqual(["created", "loaded"]);
    expect(bodyHeight()).toBe("1310px");
  });
});
