// A few static pages of the web site that the app opens in the browser, and the promotion pages.
import { createHash } from "node:crypto";
import type { Reply } from "./http-kit";

interface Page {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

// Maps, so that a path is looked up among the pages alone and never among a plain object's inherited names.
const pages: ReadonlyMap<string, Page> = new Map(
  Object.entries({
    "index.html": {
      title: "About Kivora",
      paragraphs: [
        "Kivora rents power banks from self-service stations in cafés, bars, shops and hotels.",
        "Take a power bank at one station and return it to any station with a free slot.",
      ],
    },
    "plan-details.html": {
      title: "Plans",
      paragraphs: [
        "Pay per started hour at the plan's price; a day never costs more than the plan's cap.",
        "Some plans take a deposit that is returned with the power bank; stars can pay for a rental.",
      ],
    },
    "support.html": {
      title: "Support",
      paragraphs: [
        "Write to support@kivora.example or call +44 20 7946 0000.",
        "Tell us the station number and the time.",
      ],
    },
    "terms-of-use.html": {
      title: "Terms of use",
      paragraphs: [
        "A rental starts when the station releases the power bank and ends when it is returned.",
        "A power bank not returned within five days is charged at the deposit or the day cap.",
      ],
    },
    "feedback.html": {
      title: "Feedback",
      paragraphs: ["Thank you for telling us how your rental went.", "This demo page stores nothing."],
    },
  }),
);

const promoPages: ReadonlyMap<string, Page> = new Map(
  Object.entries({
    "1": {
      title: "Stars for your next rental",
      // Long enough to make the sheet scroll.
      paragraphs: [
        "Buy a package of stars and pay for rentals with them.",
        ...Array.from(
          { length: 12 },
          (_, i) =>
            `${i + 1}. A rental paid with stars costs ten stars, whatever its length within the day; stars never expire and work at every station of the network.`,
        ),
      ],
    },
    "2": {
      title: "Thanks for returning on time",
      paragraphs: ["Every returned power bank helps the next guest."],
    },
  }),
);

// The developer previews' promotion pages: one that fits the sheet and one that scrolls.
const testPromoPages: ReadonlyMap<string, Page> = new Map(
  Object.entries({
    "promo.html": {
      title: "Test promotion",
      paragraphs: [
        "A short test page: it fits the sheet without scrolling.",
        "Its button opens the stars page.",
      ],
    },
    "promo-scroll.html": {
      title: "Test promotion that scrolls",
      paragraphs: Array.from(
        { length: 30 },
        (_, i) =>
          `${i + 1}. A long test page: the sheet scrolls it under the header picture, and its button opens the wallet.`,
      ),
    },
  }),
);

// The promotion pages tell the app that frames them how tall they are: the "page-wrapper" element's
// height, and the document's, as texts of numbers. Allowed by the page's policy through its hash.
const heightScript = `addEventListener("load", function () {
  var wrapper = document.getElementsByClassName("page-wrapper")[0];
  parent.postMessage({
    type: "kivora-promo-height",
    pageWrapperHeight: wrapper ? String(wrapper.scrollHeight) : null,
    documentHeight: String(document.documentElement.scrollHeight)
  }, "*");
});`;
const heightScriptHash = `'sha256-${createHash("sha256").update(heightScript).digest("base64")}'`;

function render(page: Page, promo: boolean): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join("\n    ");
  const content = promo
    ? `<div class="page-wrapper">
    <h1>${page.title}</h1>
    ${body}
    </div>
    <script>${heightScript}</script>`
    : `<h1>${page.title}</h1>
    ${body}`;
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${page.title}</title>
    <style>body { font-family: sans-serif; margin: ${promo ? 0 : 24}px; color: #333; } h1 { color: #2caa00; }</style>
  </head>
  <body>
    ${content}
  </body>
</html>
`;
}

/** The page under "/site/" for a path, or null. The texts are fixed: nothing from the request reaches them. */
export function sitePage(subPath: string): Reply | null {
  const numbered = /^promo\/(\d+)\.html$/.exec(subPath);
  const testPromo = testPromoPages.get(subPath);
  const promo = numbered !== null || testPromo !== undefined;
  const page =
    numbered !== null
      ? promoPages.get(numbered[1])
      : (testPromo ?? pages.get(subPath === "" ? "index.html" : subPath));
  if (page === undefined) return null;
  return {
    status: 200,
    body: render(page, promo),
    contentType: "text/html; charset=utf-8",
    headers: {
      "content-security-policy": promo
        ? `default-src 'none'; style-src 'unsafe-inline'; script-src ${heightScriptHash}`
        : "default-src 'none'; style-src 'unsafe-inline'",
    },
  };
}
