import { describe, expect, it } from "vitest";
import { innerPageOf, type OutsideLink, readOutsideLink } from "./outside-link";

/** A result in one line: "external <href>", "inner <page> <href>" or "refused". */
function shown(link: OutsideLink): string {
  switch (link.type) {
    case "external":
      return `external ${link.url.href}`;
    case "inner":
      return `inner ${link.page ?? "-"} ${link.url.href}`;
    case "refused":
      return "refused";
  }
}

describe("readOutsideLink", () => {
  it.each([
    ["https://kivora.example/promo/1.html", "external https://kivora.example/promo/1.html"],
    ["HTTPS://Kivora.Example/a?b=1#c", "external https://kivora.example/a?b=1#c"],
    ["https://127.0.0.1:8443/x", "external https://127.0.0.1:8443/x"],
    ["https://kivora.example/a%20b", "external https://kivora.example/a%20b"],
    // An address for the browser stays one, even when its path names a page of the app.
    ["https://kivora.example/wallet", "external https://kivora.example/wallet"],
  ])("takes the absolute https address %j", (text, expected) => {
    expect(shown(readOutsideLink(text))).toBe(expected);
  });

  it.each([
    ["/rental-history", "inner rental-history kivora:///rental-history"],
    ["/stars", "inner stars kivora:///stars"],
    ["/wallet/cards?from=push", "inner wallet kivora:///wallet/cards?from=push"],
    ["/profile-info", "inner profile-info kivora:///profile-info"],
    ["/unknown", "inner - kivora:///unknown"],
    ["/", "inner - kivora:///"],
    ["kivora://stripe-redirect", "inner - kivora://stripe-redirect"],
    ["kivora:///wallet", "inner wallet kivora:///wallet"],
    ["KIVORA://app/stars?x=1", "inner stars kivora://app/stars?x=1"],
  ])("reads the app's own link %j", (text, expected) => {
    expect(shown(readOutsideLink(text))).toBe(expected);
  });

  it.each([
    ["a script", "javascript:alert(1)"],
    ["a script in capitals", "JavaScript:alert(1)"],
    ["a script after a space", " javascript:alert(1)"],
    ["a script split by a tab", "java\tscript:alert(1)"],
    ["a script split by a line break", "java\nscript:alert(1)"],
    ["a script after a NUL", "\u0000javascript:alert(1)"],
    ["a script after a byte-order mark", "\uFEFFjavascript:alert(1)"],
    ["a script with an https look", "javascript://kivora.example/%0Aalert(1)"],
    ["an Android intent", "intent://scan/#Intent;scheme=zxing;package=com.evil;end"],
    ["a local file", "file:///data/data/app.kivora.client/shared_prefs/x.xml"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["a content provider", "content://com.android.contacts/contacts"],
    ["a blob", "blob:https://kivora.example/0b6e"],
    ["plain http", "http://kivora.example/"],
    ["another scheme", "ftp://kivora.example/file"],
    ["a protocol-relative address", "//evil.example/wallet"],
    ["a relative path", "wallet"],
    ["a host without a scheme", "evil.example/path"],
    ["https without slashes", "https:evil.example"],
    ["https with one slash", "https:/evil.example"],
    ["https with three slashes", "https:///evil.example"],
    ["https with backslashes", "https:\\\\evil.example"],
    ["a backslash before an @", "https://evil.example\\@kivora.example/"],
    ["a path opening with a backslash", "/\\evil.example"],
    ["https without a host", "https://"],
    ["https with a port and no host", "https://:443/"],
    ["credentials", "https://user:pass@kivora.example/"],
    ["a user name as a disguise", "https://kivora.example@evil.example/"],
    ["empty credentials", "https://:@evil.example/"],
    ["a space inside", "https://kivora.example/a b"],
    ["a trailing space", "https://kivora.example/ "],
    ["a no-break space", "https://kivora.example/\u00A0"],
    ["a right-to-left override", "https://kivora.example/\u202Egpj.exe"],
    ["an empty text", ""],
    ["blanks", "   "],
  ])("refuses %s: %j", (_, text) => {
    expect(readOutsideLink(text)).toEqual({ type: "refused" });
  });

  describe("with the web site's origin trusted", () => {
    const options = { trustedOrigins: ["http://127.0.0.1:8787"] };

    it.each([
      ["http://127.0.0.1:8787/site/support.html", "external http://127.0.0.1:8787/site/support.html"],
      ["HTTP://127.0.0.1:8787/site/", "external http://127.0.0.1:8787/site/"],
      ["https://kivora.example/", "external https://kivora.example/"],
      ["http://127.0.0.1:8788/site/", "refused"],
      ["http://localhost:8787/site/", "refused"],
      ["http://127.0.0.1:8787@evil.example/", "refused"],
      ["http:127.0.0.1:8787/site/", "refused"],
      ["javascript:alert(1)", "refused"],
    ])("reads %j as %s", (text, expected) => {
      expect(shown(readOutsideLink(text, options))).toBe(expected);
    });
  });
});

describe("innerPageOf", () => {
  it.each([
    ["https://any.example/wallet?x=1", "wallet"],
    ["https://any.example/rental-history/15", "rental-history"],
    ["kivora:stars", "stars"],
    ["https://any.example/", null],
    ["https://any.example/wallets", null],
    ["https://any.example/x/wallet", null],
  ])("finds in %s the page %s", (text, page) => {
    expect(innerPageOf(new URL(text))).toBe(page);
  });
});
