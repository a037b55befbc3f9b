import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PromoWebController, PromoWebViewSize, promoPageUrl, readMeasures } from "./promo-web-controller";
import { FakePromoWebController } from "./promo-web-controller.fake";

/**
 * The two addresses differ only in their port, which is enough to make them different origins.
 */
const appOrigin = "http://127.0.0.1:4173";
const site = "http://127.0.0.1:8787";

describe("promoPageUrl", () => {
  it.each([
    ["https://promo.example/a?x=1", "https://promo.example/a?x=1"],
    [`${site}/site/promo/1.html`, `${site}/site/promo/1.html`],
    ["http://promo.example/a", null],
    [`${appOrigin}/index.html`, null],
    ["/stars", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("frames %j as %j", (text, expected) => {
    // The app's own origin is put in the trusted list on purpose: `/index.html` on it must still
    // give null, which shows that trust does not override the same-origin refusal.
    expect(promoPageUrl(text, [site, appOrigin], appOrigin)?.href ?? null).toBe(expected);
  });
});

describe("readMeasures", () => {
  it.each([
    [{ type: "kivora-promo-height", pageWrapperHeight: "1200", documentHeight: "1300" }, ["1200", "1300"]],
    [{ type: "kivora-promo-height", pageWrapperHeight: null, documentHeight: 900 }, [null, "900"]],
    [{ type: "kivora-promo-height" }, [null, null]],
    [{ type: "other", pageWrapperHeight: "1" }, undefined],
    ["kivora-promo-height", undefined],
    [null, undefined],
  ])("%j reads as %j", (data, expected) => {
    const measures = readMeasures(data);
    // The `&&` lets undefined through, so a message that is no height message stays distinct from
    // one whose two measures are null.
    expect(measures && [measures.pageWrapperHeight, measures.documentHeight]).toEqual(expected);
  });
});

describe("PromoWebViewSize", () => {
  // An empty wrapper text counts as no number, not as 0, so the document's 12.5 is taken. "NaN" is
  // not finite and "-3" is negative, so that row has no height at all.
  it.each([
    ["1200", "1300", 1200],
    [null, "1300", 1300],
    ["", "12.5", 12.5],
    ["NaN", "-3", undefined],
    [null, null, undefined],
  ])("wrapper %j, document %j: %j", async (wrapper, documentHeight, expected) => {
    const controller = new FakePromoWebController();
    controller.pageWrapper = wrapper;
    controller.document = documentHeight;
    expect(await new PromoWebViewSize(controller).height()).toBe(expected);
  });
});

/** A window that only carries messages, and a frame whose window is `frameWindow`. */
function setUp() {
  const events = new EventTarget();
  const win = Object.assign(events, { location: { origin: appOrigin } }) as unknown as Window;
  // An empty object is enough, because the controller only compares the message's source with it
  // by identity.
  const frameWindow = {} as Window;
  const attributes = new Map<string, string>();
  const frameEvents = new EventTarget();
  const frame = Object.assign(frameEvents, {
    contentWindow: frameWindow,
    // Setting `src` here only stores the text and loads nothing, so each test dispatches the load
    // event itself.
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    getAttribute: (name: string) => attributes.get(name) ?? null,
  }) as unknown as HTMLIFrameElement;
  const controller = new PromoWebController({ trustedOrigins: [site], window: win, measureWaitMs: 1000 });
  const post = (data: unknown, source: unknown, origin: string) =>
    events.dispatchEvent(Object.assign(new Event("message"), { data, source, origin }));
  return { controller, frame, frameWindow, attributes, frameEvents, post };
}

const heights = (pageWrapperHeight: string) => ({
  type: "kivora-promo-height",
  pageWrapperHeight,
  documentHeight: "2000",
});

describe("PromoWebController", () => {
  // The controller's wait for measures is a `setTimeout`; with fake timers the tests decide when
  // it runs out.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("frames the page sandboxed, finishes on the frame's load, and refuses other addresses", async () => {
    const { controller, frame, attributes, frameEvents } = setUp();
    const finished = vi.fn();
    await controller.initialize(finished);
    const detach = controller.attach(frame);
    expect(attributes.get("sandbox")).toBe("allow-scripts allow-same-origin allow-popups");
    // This load stands for the empty document a frame starts with: no address has been accepted
    // yet, so the handler must stay silent.
    frameEvents.dispatchEvent(new Event("load"));
    expect(finished).not.toHaveBeenCalled();
    expect(controller.loadRequest(`${appOrigin}/`)).toBe(false);
    expect(controller.loadRequest("https://promo.example/a")).toBe(true);
    expect(attributes.get("src")).toBe("https://promo.example/a");
    frameEvents.dispatchEvent(new Event("load"));
    expect(finished).toHaveBeenCalledOnce();
    detach();
    frameEvents.dispatchEvent(new Event("load"));
    expect(finished).toHaveBeenCalledOnce();
  });

  it("takes heights only from its frame's window and the page's origin", async () => {
    const { controller, frame, frameWindow, post } = setUp();
    await controller.initialize(() => {});
    controller.attach(frame);
    controller.loadRequest("https://promo.example/a");
    // Three messages that must be dropped: a foreign window with the right origin, then the right
    // window with a foreign origin and with the app's origin.
    post(heights("1"), {}, "https://promo.example");
    post(heights("2"), frameWindow, "https://evil.example");
    post(heights("3"), frameWindow, appOrigin);
    // Asked before the valid message, so the promise has to wait for it. Had a refused message
    // been stored, this would answer at once with its value, such as "3".
    const measured = controller.pageWrapperHeight();
    post(heights("1200"), frameWindow, "https://promo.example");
    expect(await measured).toBe("1200");
    // Answered from the measures already stored by the same message, without another wait.
    expect(await controller.documentHeight()).toBe("2000");
  });

  it("answers no height when the page posts none within its wait, and forgets the last page's on a reload", async () => {
    const { controller, frame, frameWindow, post } = setUp();
    await controller.initialize(() => {});
    controller.attach(frame);
    controller.loadRequest("https://promo.example/a");
    post(heights("1200"), frameWindow, "https://promo.example");
    // Showing the page again clears the stored "1200", so the next question waits afresh and runs
    // into the 1000 ms limit.
    controller.reload();
    const measured = controller.pageWrapperHeight();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await measured).toBeNull();
  });
});
