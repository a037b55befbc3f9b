import { describe, expect, it } from "vitest";
import { stationCodeOf } from "./station-code-of";

const host = "qr.kivora.example";

describe("stationCodeOf", () => {
  it.each([
    ["the secure form", "https://qr.kivora.example/s?10001", "10001"],
    ["the plain form", "http://qr.kivora.example/s?10001", "10001"],
    ["two question marks: the part between them", "https://qr.kivora.example/s?10001?utm=sticker", "10001"],
    ["more question marks: up to the second", "https://qr.kivora.example/s?A7?b?c", "A7"],
    ["the prefix anywhere in the text", "Scan me: https://qr.kivora.example/s?10001", "10001"],
    ["another path of the host", "https://qr.kivora.example/?20002", "20002"],
    ["a code other than digits, as it stands", "https://qr.kivora.example/s?ab%20c&x=1", "ab%20c&x=1"],
    ["the prefix and an empty code", "https://qr.kivora.example/s?", "error"],
    ["the prefix and two question marks, nothing between", "https://qr.kivora.example/s??", "error"],
    ["the prefix and no question mark", "https://qr.kivora.example/s/10001", "error"],
    ["the host without its slash", "https://qr.kivora.example?10001", "error"],
    ["another host", "https://elsewhere.example/s?10001", "error"],
    ["a host that merely starts with the prefix's", "https://qr.kivora.example.evil.test/s?10001", "error"],
    ["a host that ends with the prefix's", "https://xqr.kivora.example/s?10001", "error"],
    ["another scheme", "kivora://qr.kivora.example/s?10001", "error"],
    ["the host alone, no scheme", "qr.kivora.example/s?10001", "error"],
    ["a bare number", "10001", "error"],
    ["an empty text", "", "error"],
  ])("%s: %j gives %j", (_case, text, expected) => {
    expect(stationCodeOf(text, host)).toBe(expected);
  });

  it("gives error for a code without text, and for an empty prefix", () => {
    expect(stationCodeOf(undefined, host)).toBe("error");
    expect(stationCodeOf("https:///s?10001", "")).toBe("error");
  });
});
