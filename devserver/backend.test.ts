// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Backend, maxIssuedTokens } from "./backend";

describe("issued tokens", () => {
  // Asks `userOf` as a request would, so a token dropped from the set reads as a guest.
  const signedIn = (backend: Backend, token: string) =>
    backend.userOf({ authorization: `Bearer ${token}` }) !== null;

  it(`keeps the latest ${maxIssuedTokens} valid, the oldest first out`, () => {
    const backend = new Backend({ seed: 1, loginSalt: "salt" });
    // Two over the limit: token 1001 pushes out the first and token 1002 the second, leaving 1000
    // valid.
    const tokens = Array.from({ length: maxIssuedTokens + 2 }, () => backend.issueToken());
    expect(tokens.map((token) => signedIn(backend, token))).toEqual([
      false,
      false,
      ...Array.from({ length: maxIssuedTokens }, () => true),
    ]);
  });
});
