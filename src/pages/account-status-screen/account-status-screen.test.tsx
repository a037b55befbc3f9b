/*
 * Starts the app for a blocked user on a fake HTTP layer and a fake platform, then checks what the
 * banned screen shows and how it reacts to the back button, presses and taps. `bannedScreen` waits
 * for the heading, so each test begins with the screen already up. Time is moved with
 * `advanceClock`, which lets a press end exactly at the long-press threshold or just short of it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakePlatform } from "@/testing/app-harness";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { longPressMs } from "@/widgets/long-press/use-long-press";

/** The app started for a blocked user with `email`; the main router shows the banned screen. */
async function bannedScreen(email: string) {
  // `blocked: true` in the client reply is what leads the app to this screen; the card list is
  // empty because the tests don't need cards.
  const http = new FakeHttp((request) => {
    if (request.method === "GET" && request.url === "client") {
      return {
        data: { st: "ok", client: { id: 7, name: "Ada", email, company: {}, city_id: 1, blocked: true } },
      };
    }
    if (request.url.endsWith("payments/cards")) return { data: [] };
    return undefined;
  });
  const app = await renderApp({ http, platform: fakePlatform({ token: "t-1" }) });
  await app.find("heading", "Account is banned");
  return app;
}

describe("the banned-account screen", () => {
  it("tells why with its emoji, shows the e-mail as the account id and leaves no way back", async () => {
    const app = await bannedScreen("ada@example.com");
    expect(
      screen.getByText(/^Your account has been banned 🚫 due to previously detected activity/).textContent,
    ).toMatch(/please contact our support team 💬$/);
    expect(screen.getByText("Account ID:")).toBeTruthy();
    expect(screen.getByText("ada@example.com")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Help" })).toBeTruthy();
    // `act` lets React apply whatever the press changes, so the heading is looked for on the
    // updated screen.
    act(() => {
      app.platform.backButton.press();
    });
    await app.advanceClock(0);
    expect(screen.getByRole("heading", { name: "Account is banned" })).toBeTruthy();
    expect(app.platform.backButton.left).toBe(1);
  });

  it("copies the e-mail on a long press and shows Copied! for 4 s", async () => {
    const app = await bannedScreen("ada@example.com");
    const email = screen.getByText("ada@example.com");
    // Down and up use the same pointer at the same point, as in the short-tap test, so only the
    // time held differs between the two.
    const finger = { pointerId: 1, pointerType: "touch", button: 0, clientX: 10, clientY: 10 };
    fireEvent.pointerDown(email, finger);
    await app.advanceClock(longPressMs);
    fireEvent.pointerUp(email, finger);
    await app.advanceClock(0);
    expect(app.platform.clipboard.written).toEqual(["ada@example.com"]);
    expect(await app.findText("Copied!")).toBeTruthy();
    // The toast's 4 s pass first; the further second leaves room for it to be removed before the
    // check.
    await app.advanceClock(4000);
    await app.advanceClock(1000);
    expect(screen.queryByText("Copied!")).toBeNull();
  });

  it("a short tap on the e-mail copies nothing", async () => {
    const app = await bannedScreen("ada@example.com");
    const email = screen.getByText("ada@example.com");
    const finger = { pointerId: 1, pointerType: "touch", button: 0, clientX: 10, clientY: 10 };
    fireEvent.pointerDown(email, finger);
    await app.advanceClock(longPressMs - 100);
    fireEvent.pointerUp(email, finger);
    // Runs a full threshold past the release: a press timer that the release had failed to stop
    // would fire in this time and copy the e-mail.
    await app.advanceClock(longPressMs);
    expect(app.platform.clipboard.written).toEqual([]);
  });

  it("shows no account id for an empty e-mail", async () => {
    await bannedScreen("");
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("Account ID:")).toBeNull();
  });

  it("counts taps on the logo towards the developer menu", async () => {
    const app = await bannedScreen("ada@example.com");
    // The heading's parent also holds the logo row above it, so the first image found there lies
    // inside the tap wrapper.
    const logo = screen
      .getByRole("heading", { name: "Account is banned" })
      .parentElement!.querySelector("img")!;
    await app.tap(logo);
    await app.tap(logo);
    expect(app.container.debugAvailableNotifier.value).toBe(2);
  });
});
