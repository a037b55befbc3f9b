/*
 * Compares the login proof with Node's own SHA-512, an implementation independent of the one under
 * test, first for a fixed pair and then for generated ids.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { loginHash } from "./login-hash";

describe("loginHash", () => {
  it("is the SHA-512 of the salt and then the id, as 128 lower-case hex digits", () => {
    const hash = loginHash("abcdefghij", "1098765432");
    expect(hash).toBe(createHash("sha512").update("abcdefghij1098765432", "utf8").digest("hex"));
    expect(hash).toMatch(/^[0-9a-f]{128}$/);
  });

  it("gives the same proof for the same id every time and digests the id's UTF-8 bytes", () => {
    // Grapheme strings go beyond ASCII and include the empty string, so a digest of UTF-16 units
    // instead of UTF-8 bytes would fail here.
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (id) => {
        const hash = loginHash("abcdefghij", id);
        expect(loginHash("abcdefghij", id)).toBe(hash);
        expect(hash).toBe(createHash("sha512").update(`abcdefghij${id}`, "utf8").digest("hex"));
      }),
    );
  });
});
