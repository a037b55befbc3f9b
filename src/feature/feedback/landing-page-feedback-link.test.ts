/*
 * Checks the feedback page's address from the site setting, the user's id and an optional status.
 * Most tests go through the factory, which joins site and page path and reads the user; one builds
 * the link directly to give it a page address that already has a query. Past orders are made from
 * the API's JSON, so their status texts pass through the real model before being mapped to a
 * feedback status.
 */
import { describe, expect, it } from "vitest";
import { ClientOrderPage } from "@/api/models/client-order-page";
import { clientOrderPageJson } from "@/api/testing/fixtures";
import type { UserEntity } from "@/feature/user/domain/user-entity";
import { LandingPageFeedbackLink, LandingPageFeedbackLinkFactory } from "./landing-page-feedback-link";
import { LandingPageFeedbackStatus } from "./landing-page-feedback-status";

/**
 * The cast suffices because the link reads nothing of the user but `id`.
 */
const userWithId = (id: number) => ({ id }) as UserEntity;

function factoryOf(webSiteUrl: string, user: () => UserEntity = () => userWithId(42)) {
  return new LandingPageFeedbackLinkFactory({ webSiteUrl }, user);
}

describe("the feedback link", () => {
  // The second row's site ends in a slash, which is trimmed before "/feedback.html" is added;
  // otherwise the path would start with two. A null status leaves the key out altogether.
  it.each([
    ["https://kivora.example", 42, null, "https://kivora.example/feedback.html?user_id=42"],
    [
      "https://kivora.example/",
      42,
      LandingPageFeedbackStatus.finish,
      "https://kivora.example/feedback.html?user_id=42&status=finish",
    ],
    [
      "https://kivora.example",
      42,
      LandingPageFeedbackStatus.incomplete,
      "https://kivora.example/feedback.html?user_id=42&status=incomplete",
    ],
    // A guest.
    ["https://kivora.example", 0, null, "https://kivora.example/feedback.html?user_id=0"],
    // The development backend's site lives under a path.
    ["http://127.0.0.1:8787/site", 7001, null, "http://127.0.0.1:8787/site/feedback.html?user_id=7001"],
  ])("on %s for user %d with status %s reads %s", (site, id, status, link) => {
    expect(factoryOf(site, () => userWithId(id)).create({ status }).value).toBe(link);
  });

  // Setting a key that exists replaces its value where it stands, so "user_id=1" becomes
  // "user_id=5" right after "lang", while "status", being new, goes to the end.
  it("keeps the page's own query keys first and sets its own keys once", () => {
    const link = new LandingPageFeedbackLink({
      userEntity: userWithId(5),
      status: LandingPageFeedbackStatus.finish,
      baseUri: "https://kivora.example/feedback.html?lang=en&user_id=1",
    });
    expect(link.value).toBe("https://kivora.example/feedback.html?lang=en&user_id=5&status=finish");
  });

  // The factory holds a function, not a user, so one factory serves a change of user; links made
  // earlier keep theirs.
  it("reads the current user anew for every link", () => {
    let user = userWithId(1);
    const factory = factoryOf("https://kivora.example", () => user);
    expect(factory.create().value).toMatch(/user_id=1$/);
    user = userWithId(2);
    expect(factory.create().value).toMatch(/user_id=2$/);
  });

  // Only a finished, rejected or new order gives a status. Orders still under way, and a status
  // text the app does not know, yield a link with the user alone instead of an error.
  it.each([
    ["FINISHED", "?user_id=42&status=finish"],
    ["REJECTED", "?user_id=42&status=incomplete"],
    ["NEW", "?user_id=42&status=incomplete"],
    ["PAUSE", "?user_id=42"],
    ["RENT", "?user_id=42"],
    ["SOMETHING_ELSE", "?user_id=42"],
  ])("of a past %s order ends with %s", (status, query) => {
    const order = ClientOrderPage.fromJson(clientOrderPageJson({ status }));
    const link = factoryOf("https://kivora.example").ofRentalHistory({ order });
    expect(link.value).toBe(`https://kivora.example/feedback.html${query}`);
  });

  // The address uses the bare `name`, such as "finish", while the text form carries the
  // enumeration's name in front; the two must not be swapped in the query.
  it("names its status as the enumeration's text form", () => {
    expect(LandingPageFeedbackStatus.values.map(String)).toEqual([
      "LandingPageFeedbackStatus.finish",
      "LandingPageFeedbackStatus.incomplete",
    ]);
  });
});
