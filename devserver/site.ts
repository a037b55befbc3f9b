// A few static pages of the web site that the app opens in the browser, and the promotion pages.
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
      paragraphs: ["Buy a package of stars and pay for rentals with them."],
    },
    "2": {
      title: "Thanks for returning on time",
      paragraphs: ["Every returned power bank helps the next guest."],
    },
  }),
);

function render(page: Page): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join("\n    ");
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${page.title}</title>
    <style>body { font-family: sans-serif; margin: 24px; color: #333; } h1 { color: #2caa00; }</style>
  </head>
  <body>
    <h1>${page.title}</h1>
    ${body}
  </body>
</html>
`;
}

/** The page under "/site/" for a path, or null. The texts are fixed: nothing from the request reaches them. */
export function sitePage(subPath: string): Reply | null {
  const promo = /^promo\/(\d+)\.html$/.exec(subPath);
  const page = promo === null ? pages.get(subPath === "" ? "index.html" : subPath) : promoPages.get(promo[1]);
  if (page === undefined) return null;
  return {
    status: 200,
    body: render(page),
    contentType: "text/html; charset=utf-8",
    headers: { "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'" },
  };
}
