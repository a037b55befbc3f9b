import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { linkLogText, Uri, UriFormatError } from "./uri";

/** The parts in one line: scheme|host|port|path|query|fragment, a dash for none. */
function parts(uri: Uri): string {
  const authority = uri.hasAuthority ? `${uri.host}${uri.port === "" ? "" : `:${uri.port}`}` : "-";
  return [uri.scheme || "-", authority, uri.path || "-", uri.query ?? "-", uri.fragment ?? "-"].join("|");
}

describe("Uri.parse", () => {
  it.each([
    ["/wallet", "-|-|/wallet|-|-", "/wallet"],
    ["/wallet/cards?from=push#top", "-|-|/wallet/cards|from=push|top", "/wallet/cards?from=push#top"],
    ["wallet", "-|-|wallet|-|-", "wallet"],
    ["", "-|-|-|-|-", ""],
    ["kivora://wallet", "kivora|wallet|-|-|-", "kivora://wallet"],
    ["kivora://stripe-redirect", "kivora|stripe-redirect|-|-|-", "kivora://stripe-redirect"],
    ["kivora:///wallet", "kivora||/wallet|-|-", "kivora:///wallet"],
    ["kivora:stars", "kivora|-|stars|-|-", "kivora:stars"],
    ["KIVORA://App/Stars", "kivora|app|/Stars|-|-", "kivora://app/Stars"],
    ["https://kivora.example:8443/wallet?a=1&b", "https|kivora.example:8443|/wallet|a=1&b|-", null],
    ["https://user:pw@kivora.example/", "https|kivora.example|/|-|-", "https://user:pw@kivora.example/"],
    ["https://[::1]:8080/x", "https|[::1]:8080|/x|-|-", null],
    ["https://kivora.example:/x", "https|kivora.example|/x|-|-", "https://kivora.example/x"],
    [
      "https://kivora.example/a/./b/../wallet",
      "https|kivora.example|/a/wallet|-|-",
      "https://kivora.example/a/wallet",
    ],
    ["/../wallet", "-|-|/wallet|-|-", "/wallet"],
    ["/wallet?promo=summer sale", "-|-|/wallet|promo=summer%20sale|-", "/wallet?promo=summer%20sale"],
    ["/caf\u00e9", "-|-|/caf%C3%A9|-|-", "/caf%C3%A9"],
    ["/a%2fb", "-|-|/a%2Fb|-|-", "/a%2Fb"],
    ["/x?y#z#w", "-|-|/x|y|z%23w", "/x?y#z%23w"],
  ])("reads %j", (text, expected, written) => {
    const uri = Uri.parse(text);
    expect(parts(uri)).toBe(expected);
    expect(uri.toString()).toBe(written ?? text);
  });

  it.each([
    ["an empty scheme", ":wallet"],
    ["a scheme opening with a digit", "1kivora://wallet"],
    ["a scheme with a space", "kiv ora://wallet"],
    ["a port that is no number", "https://kivora.example:port/"],
    ["a broken IP literal", "https://[::1/"],
    ["an IP literal with letters", "https://[fe80::zz]/"],
    ["a bracket in a host", "https://kivora]example/"],
    ["a bad escape", "/wallet%zz"],
    ["a cut escape", "/wallet%4"],
    ["a lone surrogate", "/wallet\ud800"],
  ])("refuses %s: %j", (_case, text) => {
    expect(() => Uri.parse(text)).toThrow(UriFormatError);
    expect(Uri.tryParse(text)).toBeUndefined();
  });

  it.each([
    ["", []],
    ["/", []],
    ["kivora://wallet", []],
    ["/wallet", ["wallet"]],
    ["/wallet/", ["wallet", ""]],
    ["wallet/cards", ["wallet", "cards"]],
    ["https://kivora.example/rental-history/15?x", ["rental-history", "15"]],
    ["/wal%6Cet", ["wallet"]],
    ["/a%2Fb/c", ["a/b", "c"]],
    ["/%FF", ["%FF"]],
  ])("splits the path of %j into %j", (text, segments) => {
    expect(Uri.parse(text).pathSegments).toEqual(segments);
  });

  it("compares by the written text", () => {
    expect(Uri.parse("KIVORA://Wallet").equals(Uri.parse("kivora://wallet"))).toBe(true);
    expect(Uri.parse("/wallet").hashCode()).toBe(Uri.parse("/wallet").hashCode());
    expect(Uri.parse("/wallet").equals(Uri.parse("/wallet/"))).toBe(false);
    expect(Uri.parse("/wallet").equals("/wallet")).toBe(false);
  });

  it("reads back its own text as the same URI, whatever the text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        const uri = Uri.tryParse(text);
        if (uri === undefined) return;
        expect(Uri.parse(uri.toString()).toString()).toBe(uri.toString());
      }),
    );
  });
});

describe("a link in a log", () => {
  it.each([
    ["/wallet", "/wallet"],
    ["/wallet/cards?from=push#top", "/wallet/cards?…#…"],
    [
      "kivora://stripe-redirect?payment_intent=pi_1&payment_intent_client_secret=pi_1_s",
      "kivora://stripe-redirect?…",
    ],
    ["https://kivora.example/wallet?email=ann%40example.test&code=4711", "https://kivora.example/wallet?…"],
    ["https://ann:hunter2@kivora.example:8443/stars#access=abc", "https://kivora.example:8443/stars#…"],
    ["HTTPS://Kivora.Example/Wallet", "https://kivora.example/Wallet"],
    ["kivora:///rental-history/15", "kivora:///rental-history/15"],
    ["kivora:wallet?x=1", "kivora:wallet?…"],
    ["/wallet?", "/wallet"],
    ["/wallet#", "/wallet"],
    ["/?page=kit", "/?…"],
    ["", ""],
    ["https://kivora.example:port/wallet?code=1", "[not a URI]"],
    ["/wallet%zz?code=1", "[not a URI]"],
  ])("%j is logged as %j", (text, logged) => {
    expect(linkLogText(text)).toBe(logged);
  });

  it("shows a query and a fragment only by their marks", () => {
    fc.assert(
      fc.property(
        fc.constantFrom("https://kivora.example", "kivora://app", "kivora:", ""),
        fc.constantFrom("/wallet", "/a/b", ""),
        fc.stringMatching(/^[A-Za-z0-9=&]{1,20}$/),
        (start, path, secret) => {
          const logged = linkLogText(`${start}${path}?q${secret}#f${secret}`);
          expect(logged).toBe(`${Uri.parse(start + path).toString()}?…#…`);
        },
      ),
    );
  });
});
