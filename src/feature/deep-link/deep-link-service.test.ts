/*
 * Runs the real `DeepLinkService` over a fake platform port, with recorders in place of the logger
 * and the error reporter. A link goes in through the start link, the platform's listener or a
 * direct call, and is then read back from the service's current value or from what a subscriber
 * saw. The first group puts one table of texts through each of the three ways in; the second
 * covers order, replacement, consumption and logging. Registration and the start link both happen
 * in `initialize`, so a test that needs the platform calls it before opening a link.
 */
import { describe, expect, it } from "vitest";
import { FakeAppLinks } from "@/platform/app-links/app-links.fake";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { recordingLogger } from "@/testing/recording-logger";
import { type DeepLink, RouterInnerDeepLink } from "./deep-link";
import { DeepLinkService } from "./deep-link-service";

/**
 * The start link is put in the fake before the service exists, but nothing is read yet: each test
 * decides when to call `initialize` and `listen`, because that order is what many of them check.
 */
function setUp(initialLink: string | null = null) {
  const appLinks = new FakeAppLinks();
  appLinks.initialLink = initialLink;
  const recording = recordingLogger();
  const errors = recordingErrorReporter();
  const service = new DeepLinkService(recording.logger, errors.reporter, appLinks);
  const seen: Array<string> = [];
  // Subscribing delivers the current value at once, so `seen` starts with "null" or with a waiting
  // link. The entries are the links' log text, which leaves out query and fragment.
  const listen = () => service.deepLink.subscribe((link) => seen.push(String(link)));
  const debugLines = () =>
    recording
      .records()
      .filter((record) => record.level === "debug")
      .map((record) => record.message);
  return { service, appLinks, errors, seen, listen, debugLines };
}

/** The URI of the link that waits, written out whole. */
const pending = (service: DeepLinkService) => service.deepLinkOrNull?.uri.toString() ?? null;

// Each source of links: the one that started the app, one that reaches the running app, and a text
// handed over by a notification tap or a promotion block.
const sources = {
  "the start link": async (text: string) => {
    const fake = setUp(text);
    await fake.service.initialize();
    return fake;
  },
  "a link while running": async (text: string) => {
    const fake = setUp();
    await fake.service.initialize();
    // Opened only after `initialize`, which registers the listener that hands the text to the
    // service.
    fake.appLinks.open(text);
    return fake;
  },
  "a notification's text": async (text: string) => {
    const fake = setUp();
    await fake.service.initialize();
    // This call parses the text itself and does not pass through the platform listener, so it has
    // its own error handling to check against the same table.
    fake.service.navigateToLink(text);
    return fake;
  },
};

describe.each(Object.entries(sources))("DeepLinkService with %s", (_source, arrive) => {
  it.each([
    ["/wallet", "/wallet", "wallet"],
    ["https://kivora.example/wallet?from=mail", "https://kivora.example/wallet?from=mail", "wallet"],
    ["https://other.example/wallet/cards", "https://other.example/wallet/cards", "wallet"],
    ["kivora:///stars", "kivora:///stars", "stars"],
    ["kivora://app/rental-history/3", "kivora://app/rental-history/3", "rental-history"],
    ["/profile-info", "/profile-info", "profile-info"],
    ["KIVORA://Wallet", "kivora://wallet", null],
    ["kivora://stripe-redirect", "kivora://stripe-redirect", null],
    ["/promo/summer", "/promo/summer", null],
    ["javascript:alert(1)", "javascript:alert(1)", null],
  ])("publishes %j as %s naming %s", async (text, published, page) => {
    const { service, errors } = await arrive(text);
    expect(pending(service)).toBe(published);
    // The cast is needed because the service exposes the base type, which has no `page`. The check
    // before it has already ruled out null.
    expect((service.deepLinkOrNull as RouterInnerDeepLink).page).toBe(page);
    expect(errors.tags()).toEqual([]);
  });

  // Each text breaks the URI syntax in another place: an empty scheme, a percent sign without two
  // hex digits, a port that is no number. The parse throws before anything is published, so the
  // current value stays null.
  it.each([":wallet", "/wallet%zz", "https://kivora.example:port/wallet"])(
    "reports %j, which is no URI, and publishes nothing",
    async (text) => {
      const { service, errors } = await arrive(text);
      expect(pending(service)).toBeNull();
      expect(errors.tags()).toHaveLength(1);
      expect(errors.reports[0].error).toBeInstanceOf(Error);
    },
  );
});

describe("DeepLinkService", () => {
  // The start link and a link to the running app share one handler and so one tag; a text handed
  // over directly has its own. The second and third texts also show that a rejected one does not
  // stop later ones from being handled.
  it("tags a text that is no URI by the way it came", async () => {
    const fake = setUp(":start");
    await fake.service.initialize();
    fake.appLinks.open(":running");
    fake.service.navigateToLink(":tapped");
    expect(fake.errors.tags()).toEqual([
      "[DeepLinkService._handleDeepLink]",
      "[DeepLinkService._handleDeepLink]",
      "[DeepLinksService.navigateToLink]",
    ]);
  });

  // Nobody is subscribed while `initialize` publishes the link. The subject holds it, so the late
  // listener gets the link itself and no null before it.
  it("keeps the start link until a listener comes, which receives it first", async () => {
    const { service, seen, listen } = setUp("https://kivora.example/wallet");
    await service.initialize();
    listen();
    expect(seen).toEqual(["RouterInnerDeepLink(https://kivora.example/wallet)"]);
  });

  // The service holds one value, not a queue: "/wallet" overwrites "/stars", and the listener
  // never learns of the first link.
  it("keeps only the later of two links that arrive before anyone acts", async () => {
    const { service, appLinks, seen, listen } = setUp("/stars");
    await service.initialize();
    appLinks.open("/wallet");
    listen();
    expect(seen).toEqual(["RouterInnerDeepLink(/wallet)"]);
  });

  // Both links arrive through the single registration made in `initialize`; the second replaces
  // the first.
  it("listens before it reads the start link, and keeps listening", async () => {
    const { service, appLinks } = setUp();
    await service.initialize();
    expect(appLinks.listenerCount).toBe(1);
    appLinks.open("/stars");
    appLinks.open("/rental-history");
    expect(pending(service)).toBe("/rental-history");
  });

  // The one entry is the subject's initial null, turned into text by `listen`; a missing start
  // link causes no publication of its own.
  it("publishes nothing when the app was not started by a link", async () => {
    const { service, seen, listen } = setUp(null);
    await service.initialize();
    listen();
    expect(seen).toEqual(["null"]);
  });

  // Reading the start link happens outside the handler's try block, so this failure rejects
  // `initialize`, unlike a malformed text, which is reported and dropped.
  it("fails its start when the start link cannot be read", async () => {
    const { service, appLinks } = setUp();
    appLinks.failNextRead(new Error("no intent"));
    await expect(service.initialize()).rejects.toThrow("no intent");
  });

  // No `initialize` here: a link made by the app's own code needs no platform. Consuming publishes
  // null, which is then the value a later listener receives first.
  it("consumes a link, so a later listener receives nothing first", async () => {
    const { service, seen, listen, debugLines } = setUp();
    service.navigateToDeepLink(RouterInnerDeepLink.rentalHistory());
    const link = service.deepLinkOrNull as DeepLink;
    service.onNavigateCompleted(link);
    expect(service.deepLinkOrNull).toBeNull();
    listen();
    expect(seen).toEqual(["null"]);
    expect(debugLines()).toEqual([
      "DeepLinkService.navigateToDeepLink: DeepLink(RouterInnerDeepLink(/rental-history))",
      "DeepLinkService.onNavigateCompleted: DeepLink(RouterInnerDeepLink(/rental-history))",
    ]);
  });

  // A query or fragment can carry personal data or payment secrets, so the log line shows only
  // that each was there, as "?…" and "#…". The published link must stay whole, since the page that
  // opens may need those values.
  it.each([
    [
      "kivora://stripe-redirect?payment_intent=pi_1&payment_intent_client_secret=pi_1_secret_x",
      "kivora://stripe-redirect?…",
    ],
    [
      "https://kivora.example/wallet?email=ann%40example.test&code=4711#s1",
      "https://kivora.example/wallet?…#…",
    ],
  ])("logs %j as %j and publishes it whole", async (link, logged) => {
    const { service, appLinks, debugLines, listen, seen } = setUp();
    await service.initialize();
    listen();
    appLinks.open(link);
    expect(pending(service)).toBe(link);
    expect(debugLines()).toEqual([
      `DeepLinkService.navigateToDeepLink: DeepLink(RouterInnerDeepLink(${logged}))`,
    ]);
    // `seen` holds text forms, so it shows the shortened link too; the check on `pending` reads
    // the URI itself.
    expect(seen).toEqual(["null", `RouterInnerDeepLink(${logged})`]);
  });

  // The link passed as consumed is a new instance, not the waiting one. The service uses it for
  // the log line and publishes null, so the listener sees a null between the two links.
  it("tells a listener of every link and of its consumption", async () => {
    const { service, seen, listen } = setUp();
    listen();
    service.navigateToLink("/wallet");
    service.onNavigateCompleted(RouterInnerDeepLink.wallet());
    service.navigateToDeepLink(RouterInnerDeepLink.stars());
    expect(seen).toEqual(["null", "RouterInnerDeepLink(/wallet)", "null", "RouterInnerDeepLink(/stars)"]);
  });
});
