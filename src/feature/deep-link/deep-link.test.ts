/*
 * Checks how a link picks its page from its URI, and how links compare and print. Texts are parsed
 * by the real `Uri`, so the tables also pin what counts as a path segment. `pagesOf` turns the
 * four page tests into one word for the tables to compare.
 */
import { describe, expect, it } from "vitest";
import { Uri } from "@/core/links/uri";
import { deepEquals } from "@/lib/equals";
import { DeepLink, RouterInnerDeepLink } from "./deep-link";

/** Which of the four tests hold, as the navigator asks them. */
function pagesOf(link: RouterInnerDeepLink): string {
  // All four are asked every time, so a link that matched two pages would show as two names joined
  // by a comma and fail its row.
  const tests = {
    rentalHistory: link.isRentalHistory,
    stars: link.isStars,
    wallet: link.isWallet,
    profileInfo: link.isProfileInfo,
  };
  const held = Object.entries(tests).filter(([, holds]) => holds);
  return held.map(([name]) => name).join(",") || "none";
}

describe("RouterInnerDeepLink", () => {
  it.each([
    ["/wallet", "wallet"],
    ["/wallet/cards", "wallet"],
    ["/wallet?from=push", "wallet"],
    ["https://kivora.example/wallet", "wallet"],
    ["https://any.example:8443/wallet/cards?x=1#y", "wallet"],
    ["kivora:///wallet", "wallet"],
    ["kivora://app/wallet", "wallet"],
    ["kivora:wallet", "wallet"],
    ["wallet", "wallet"],
    ["/wal%6Cet", "wallet"],
    ["/rental-history", "rentalHistory"],
    ["/rental-history/15", "rentalHistory"],
    ["/stars", "stars"],
    ["/profile-info", "profileInfo"],
    // The host is no path segment.
    ["kivora://wallet", "none"],
    ["kivora://stripe-redirect", "none"],
    ["kivora://stripe-redirect?payment_intent=pi_1", "none"],
    ["https://kivora.example", "none"],
    ["https://kivora.example/", "none"],
    ["/", "none"],
    ["", "none"],
    ["/wallets", "none"],
    ["/Wallet", "none"],
    ["/x/wallet", "none"],
    ["/?page=wallet", "none"],
    ["/#wallet", "none"],
  ])("finds in %j the page %s", (text, page) => {
    expect(pagesOf(DeepLink.create(Uri.parse(text)))).toBe(page);
  });

  it.each([
    [RouterInnerDeepLink.rentalHistory(), "RouterInnerDeepLink(/rental-history)", "rentalHistory"],
    [RouterInnerDeepLink.wallet(), "RouterInnerDeepLink(/wallet)", "wallet"],
    [RouterInnerDeepLink.stars(), "RouterInnerDeepLink(/stars)", "stars"],
  ])("is made for the app's own pages: %s", (link, text, page) => {
    expect(String(link)).toBe(text);
    expect(pagesOf(link)).toBe(page);
  });

  it("is equal to a link of the same URI and to no other", () => {
    const wallet = DeepLink.create(Uri.parse("/wallet"));
    expect(wallet.equals(RouterInnerDeepLink.wallet())).toBe(true);
    expect(deepEquals(wallet, RouterInnerDeepLink.wallet())).toBe(true);
    expect(wallet.hashCode()).toBe(RouterInnerDeepLink.wallet().hashCode());
    expect(wallet.equals(DeepLink.create(Uri.parse("/wallet/")))).toBe(false);
    expect(wallet.equals(DeepLink.create(Uri.parse("kivora:///wallet")))).toBe(false);
    // A bare URI is no link, even when it is the very URI the link holds.
    expect(wallet.equals(Uri.parse("/wallet"))).toBe(false);
  });

  // Parsing has already put scheme and host in lower case, so the text shows the parsed form.
  it("prints its URI as written", () => {
    expect(String(DeepLink.create(Uri.parse("KIVORA://Stripe-Redirect")))).toBe(
      "RouterInnerDeepLink(kivora://stripe-redirect)",
    );
  });
});
