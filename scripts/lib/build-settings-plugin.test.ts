/*
 * Runs the policy writer on small pages made here and on the app's own index.html. The policy
 * itself is a callback, so the tests see which hashes it is handed and where its text lands
 * without loading the app's settings.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { hashSource, inlineTexts, policyPlaceholder, writePolicy } from "./build-settings-plugin";

const meta = `<meta http-equiv="Content-Security-Policy" content="${policyPlaceholder}" />`;
/**
 * Keeps what writePolicy hands its callback and drops the page it returns. An error from
 * writePolicy passes through to the test.
 */
const hashesOf = (html: string, devServer = false) => {
  let seen: unknown;
  writePolicy(html, devServer, (hashes) => {
    seen = hashes;
    return "";
  });
  return seen;
};

describe("the policy in index.html", () => {
  it("hashes an element's text as the browser does", () => {
    // The SHA-256 of nothing, as CSP writes it.
    expect(hashSource("")).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  it("finds the inline scripts and styles, not the scripts loaded from files", () => {
    // Both scripts match the search; the first is dropped for its src attribute, since only inline
    // text needs a hash.
    const html = `<head>${meta}<style>a{}</style><script type="module" src="/x.js"></script><script type="module">go()</script></head>`;
    expect(inlineTexts(html)).toEqual({ scripts: ["go()"], styles: ["a{}"] });
  });

  it("writes the policy in place of the placeholder with the hashes of the page's inline styles", () => {
    const html = `<head>${meta}<style>a{}</style></head>`;
    expect(hashesOf(html)).toEqual({ scriptHashes: [], styleHashes: [hashSource("a{}")] });
    expect(writePolicy(html, false, () => "default-src 'self'")).toBe(
      `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /><style>a{}</style></head>`,
    );
  });

  // The checks run in this order, and each page passes those before its own. In the last one the
  // script has a src, so it is no inline script, but it stands at index 6, ahead of the
  // placeholder.
  it.each([
    [
      "without the placeholder",
      "<head><style>a{}</style></head>",
      /has no __KIVORA_CONTENT_SECURITY_POLICY__/,
    ],
    ["with an inline script", `<head>${meta}<script>go()</script></head>`, /inline script/],
    ["with a script before the policy", `<head><script src="/x.js"></script>${meta}</head>`, /before its/],
  ])("refuses a build's page %s", (_name, html, message) => {
    expect(() => writePolicy(html, false, () => "")).toThrow(message);
  });

  // The same page would fail twice in a build, for an inline script and for its place before the
  // policy; the devServer flag turns off both checks.
  it("allows the dev server's inline scripts, before the policy, by their hashes", () => {
    const html = `<head><script type="module">refresh()</script>${meta}</head>`;
    expect(hashesOf(html, true)).toEqual({ scriptHashes: [hashSource("refresh()")], styleHashes: [] });
  });

  it("takes the app's own index.html as it stands", () => {
    const html = readFileSync(join(import.meta.dirname, "..", "..", "index.html"), "utf8");
    expect(() => writePolicy(html, false, () => "")).not.toThrow();
  });
});
