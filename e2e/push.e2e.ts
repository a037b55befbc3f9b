import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// Push messages through the demo push client, which listens to this file's own backend: a returned
// power bank, a tapped inner link, and the push token sent once.

const browser = browserForTests();
const backend = ownBackendForTests();

async function toOwnBackend(context: BrowserContext): Promise<void> {
  await answerOutside(context, backend.url);
  // The push stream stays open, so it is passed on rather than answered in one piece; the address
  // changes, so the page needs leave to reach that other loopback port.
  const shared = inject("backendUrl").replace(/\/$/, "");
  await context.route(`${shared}/__dev/push/events`, (route) =>
    route.continue({ url: `${backend.url}/__dev/push/events` }),
  );
  await context.grantPermissions(["notifications", "local-network-access"]);
}

async function postControl(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${backend.url}/__dev/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/** Waits until the app listens to the push stream: a message with nothing to do reaches a listener. */
async function untilListening(): Promise<void> {
  await expect
    .poll(async () => (await postControl("push", { data: { type: "empty", id: "1" } })).delivered, {
      timeout: 15_000,
      interval: 250,
    })
    .toBeGreaterThan(0);
}

async function signedInWithRental(requests: string[]) {
  await backend.control("reset");
  await backend.startRental(600);
  const app = await openApp(browser(), "/", { prepare: toOwnBackend });
  app.page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === "POST" && pathname.startsWith("/api/client")) requests.push(pathname);
  });
  await signInWithDemoAccount(app.page);
  await card(app.page).waitFor();
  await untilListening();
  return app;
}

const card = (page: Page) => page.getByRole("button", { name: /^Active rents/ });
const e2e = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.shownNotifications());

describe("push messages", () => {
  it("a returned power bank leaves the home panel at once, and its notification opens the history", async () => {
    const requests: string[] = [];
    const { page, close, errors } = await signedInWithRental(requests);
    await postControl("return", { push: true });
    await card(page).waitFor({ state: "detached", timeout: 3_000 });
    await expect.poll(() => e2e(page)).toContain("Power bank returned");

    const tapped = await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.tapNotification("Power bank returned"),
    );
    expect(tapped).toBe(true);
    await page.getByRole("heading", { name: "Rental history" }).waitFor();
    // Sent once, however many user and network states came meanwhile.
    expect(requests.filter((path) => path === "/api/client/notification")).toHaveLength(1);
    const { user } = (await (await fetch(`${backend.url}/__dev/user`)).json()) as {
      user: { pushTokens: number };
    };
    expect(user.pushTokens).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it("a tapped inner link marks its notification viewed, then opens the history", async () => {
    const requests: string[] = [];
    const { page, close } = await signedInWithRental(requests);
    await postControl("push", {
      data: { type: "inner_link", id: "503", url: "/rental-history" },
      notification: { title: "Rental history", body: "See where you rented before." },
      tap: true,
    });
    await page.getByRole("heading", { name: "Rental history" }).waitFor();
    expect(requests).toContain("/api/client-notifications/503/viewed");
    await close();
  });
});
