/*
 * Drives the account page inside the app harness against a scripted HTTP fake: opening and closing
 * it, signing out, and deleting the account with its refusals. Tests start from `accountPage`,
 * which signs a user in, lays the page over a plain one and returns probes on the fakes; they then
 * tap by accessible name and step the fake clock so that pending work lands. The navigation
 * context travels through the module-level `held`, so the page can be opened from outside React.
 * Outcomes are read from the token store, the restart counter and the number of DELETE requests.
 */
import { act, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { networkDebounceMs } from "@/feature/network-connection/network-connection-cubit";
import { offlineStatus } from "@/platform/network/network.fake";
import { activeOrder } from "@/testing/active-rent-fakes";
import { fakePlatform } from "@/testing/app-harness";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { preloadDebtWindow } from "@/widgets/pop-up/show-debt-window";
import { ProfileInfo } from "./profile-info";

/**
 * Shared by the tests and refilled by each setup; `Opener` must have rendered before
 * `held.context!` is read, which is why the setup first waits for "page below".
 */
const held: { context?: BuildContext } = {};

// The debt window's chunk is fetched on its first open; fetched here, it opens on the fake clock.
beforeAll(async () => {
  await preloadDebtWindow();
});

function Opener() {
  // Written during render rather than in an effect, so the context is there as soon as the text
  // below can be found.
  held.context = useBuildContext();
  return <p>page below</p>;
}

/**
 * What differs between tests. Left out, the fields give a user without debt or rentals whose
 * deletion is answered with status "ok" at once.
 */
interface Account {
  readonly debt?: number;
  readonly rentals?: number;
  /** The deletion's answer; held until `answerDeletion` when "held". */
  readonly deletion?: FakeAnswer | "held";
}

/** The app signed in as Ada with the account page opened over a page below. */
async function accountPage({ debt = 0, rentals = 0, deletion = { data: { status: "ok" } } }: Account = {}) {
  // Does nothing until a held DELETE arrives and puts its own resolver here.
  let answerDeletion: () => void = () => {};
  const http = new FakeHttp((request) => {
    // Method and url are matched exactly, and the two urls differ: the GET has no leading slash,
    // the DELETE has one.
    if (request.method === "GET" && request.url === "client") {
      return { data: { st: "ok", client: { id: 7, name: "Ada Lovelace", company: {}, city_id: 1, debt } } };
    }
    if (request.method === "DELETE" && request.url === "/client") {
      if (deletion !== "held") return deletion;
      return new Promise<FakeAnswer>((resolve) => {
        // A second held DELETE would replace this resolver and leave the first unanswered; the
        // tests that hold the answer also check that just one was sent.
        answerDeletion = () => resolve({ data: { status: "ok" } });
      });
    }
    return undefined;
  });
  const platform = fakePlatform({ token: "t-1" });
  const app = await renderApp({ http, platform, holdAppLoading: true });
  const deps = app.container;
  await act(() => deps.userCubit.fetchUserInfo());
  // Ids start at 1: `rentals: 2` adds orders 1 and 2, and the default 0 adds none. Each is awaited
  // before the next.
  for (let id = 1; id <= rentals; id++) await act(() => deps.userCubit.addOrderEntity(activeOrder(id)));
  app.openPage("below", <Opener />);
  await app.findText("page below");
  let closed = false;
  // The promise settles when the page is closed, so it is not awaited here: the setup would never
  // return. It flips the flag that `isClosed` reads.
  act(() => {
    void ProfileInfo.open(held.context!).then(() => {
      closed = true;
    });
  });
  await app.findText("Ada Lovelace");
  const deletions = () => http.requests.filter((request) => request.method === "DELETE").length;
  return {
    app,
    deps,
    platform,
    deletions,
    // A function, since `closed` changes after this object has been returned.
    isClosed: () => closed,
    // The variable is read at call time; handing it out directly would fix it to the empty
    // function it holds before the request arrives.
    answerDeletion: () => act(() => answerDeletion()),
  };
}

/**
 * Goes from the account page through the danger zone and confirms. It stops short of judging the
 * outcome: the zero clock step lets started work settle, and the caller then looks for a request,
 * a window or an alert.
 */
async function confirmDeletion(app: Awaited<ReturnType<typeof accountPage>>["app"]): Promise<void> {
  await app.tap(await app.find("button", "Delete account"));
  await app.find("heading", "Danger zone");
  await app.tap(await app.find("button", "Delete"));
  await app.advanceClock(0);
}

describe("the account page", () => {
  it("shows the back button, the user's name and the two rows", async () => {
    const { app, isClosed } = await accountPage();
    expect(screen.getByRole("button", { name: "Sign out" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Delete account" })).toBeTruthy();
    await app.tap(await app.find("button", "Back"));
    await app.advanceClock(0);
    expect(isClosed()).toBe(true);
  });

  it("asks before signing out; Cancel closes the dialog and keeps the token", async () => {
    const { app, platform } = await accountPage();
    await app.tap(await app.find("button", "Sign out"));
    const dialog = await app.find("alertdialog", "Sign out");
    // The escape is a non-breaking space; an ordinary space in the expected text would not match.
    expect(dialog.textContent).toContain("Are you sure you want to\u00a0sign out from the application?");
    await app.tap(await app.find("button", "Cancel"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(platform.secureStorage.values.get("token")).toBe("t-1");
  });

  it("signs out: the token is gone and the app restarts without the page", async () => {
    const { app, deps, platform } = await accountPage();
    // Read after the setup, so the check below counts just the restart that signing out causes.
    const restarts = app.restarter.generation;
    await app.tap(await app.find("button", "Sign out"));
    const dialog = await app.find("alertdialog", "Sign out");
    // The first button of the dialog confirms. The search stays inside the dialog because the
    // page's own row is also a button named "Sign out".
    await app.tap(dialog.querySelectorAll("button")[0]!);
    await app.advanceClock(0);
    expect(platform.secureStorage.values.has("token")).toBe(false);
    expect(deps.userCubit.state.isNotGuest).toBe(false);
    expect(app.restarter.generation).toBe(restarts + 1);
    expect(screen.queryByText("Delete account")).toBeNull();
  });

  it("keeps the sign-out dialog open and does not restart when the token cannot be removed", async () => {
    const { app, deps, platform } = await accountPage();
    const restarts = app.restarter.generation;
    await app.tap(await app.find("button", "Sign out"));
    const dialog = await app.find("alertdialog", "Sign out");
    // Armed once the dialog is open, so the error meets the storage call made by the confirming
    // tap and not one made during the setup.
    platform.secureStorage.failNext(new Error("store locked"));
    await app.tap(dialog.querySelectorAll("button")[0]!);
    await app.advanceClock(0);
    expect(deps.userCubit.state.isFailure).toBe(true);
    expect(app.restarter.generation).toBe(restarts);
    expect(screen.getByRole("alertdialog", { name: "Sign out" })).toBeTruthy();
  });

  it("asks in the danger zone; Do not delete closes it and sends nothing", async () => {
    const { app, deletions } = await accountPage();
    await app.tap(await app.find("button", "Delete account"));
    const dialog = await app.find("alertdialog", "Danger zone");
    expect(dialog.textContent).toContain("Are you sure you want to\u00a0delete\nyour account?");
    await app.tap(await app.find("button", "Do not delete"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(deletions()).toBe(0);
  });

  it("offline shows the no-internet alert instead of the confirmation, and sends nothing", async () => {
    const { app, platform, deletions } = await accountPage();
    act(() => platform.network.change(offlineStatus));
    // A network change is taken up after the debounce time; without this step the tap would still
    // find the app online.
    await app.advanceClock(networkDebounceMs);
    await app.tap(await app.find("button", "Delete account"));
    await app.find("button", "Reload");
    expect(screen.queryByText("Danger zone")).toBeNull();
    await app.tap(await app.find("button", "Reload"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(deletions()).toBe(0);
  });

  // The middle row fixes the order of the checks: with a debt of 4.5 and two rentals the window is
  // "Debt", not "Not Allowed".
  it.each<[string, Account, string]>([
    ["a debt", { debt: 4.5 }, "Debt"],
    ["a debt and rentals", { debt: 4.5, rentals: 2 }, "Debt"],
    ["rentals", { rentals: 1 }, "Not Allowed"],
  ])("with %s shows the %s window and sends nothing", async (_case, account, heading) => {
    const { app, deletions } = await accountPage(account);
    await confirmDeletion(app);
    await app.find("heading", heading);
    expect(screen.queryByText("Danger zone")).toBeNull();
    // Exactly one dialog: the window takes the place of the confirmation and is not stacked on it.
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    expect(deletions()).toBe(0);
  });

  it("deletes once: the loader covers the page and holds the back, then the app restarts signed out", async () => {
    const { app, deps, platform, deletions, answerDeletion, isClosed } = await accountPage({
      deletion: "held",
    });
    const restarts = app.restarter.generation;
    await confirmDeletion(app);
    expect(deletions()).toBe(1);
    expect(await app.findText("Processing")).toBeTruthy();
    // Both ways back are tried while the answer is held, the navigator's back action and the
    // page's button; neither may close the page.
    act(() => held.context!.navigator.handleBack());
    await app.tap(screen.getByRole("button", { name: "Back" }));
    expect(isClosed()).toBe(false);
    await answerDeletion();
    await app.advanceClock(0);
    expect(deletions()).toBe(1);
    expect(platform.secureStorage.values.has("token")).toBe(false);
    expect(deps.userCubit.state.isNotGuest).toBe(false);
    expect(app.restarter.generation).toBe(restarts + 1);
  });

  it("while a deletion runs, the confirmation still opens but its Delete sends nothing more", async () => {
    const { app, deletions, answerDeletion } = await accountPage({ deletion: "held" });
    await confirmDeletion(app);
    expect(deletions()).toBe(1);
    // This run also proves that the confirmation opens again, since the helper fails when "Danger
    // zone" is not found. The count stays at 1 afterwards.
    await confirmDeletion(app);
    expect(screen.queryByText("Danger zone")).toBeNull();
    expect(deletions()).toBe(1);
    await answerDeletion();
    await app.advanceClock(0);
    expect(deletions()).toBe(1);
  });

  it("a refusal without a reason shows the blurred generic alert and keeps the token", async () => {
    // The refusal is carried by the body alone: the answer names no failing HTTP status.
    const { app, platform } = await accountPage({ deletion: { data: { status: "err" } } });
    await confirmDeletion(app);
    const alert = await app.find("alertdialog", "Something went wrong.\nTry again");
    // The blur belongs to the element around the alert, and a pattern is used so that a generated
    // class name containing "blurred" matches too.
    expect(alert.parentElement?.className).toMatch(/blurred/);
    await app.tap(await app.find("button", "OK"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(platform.secureStorage.values.get("token")).toBe("t-1");
    expect(screen.getByRole("button", { name: "Delete account" })).toBeTruthy();
  });
});
