/*
 * Runs a sign-out and an account deletion through the rendered account page, with faked HTTP and
 * platform services. Both tests start from the same helper, which fills the app with one user's
 * data and returns the app, its container and the platform. After the taps, both hand that object
 * to the same set of checks, so the two ways out are held to one standard. The container and the
 * build context are those taken before the restart.
 */
import { act, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { fakePlatform } from "@/testing/app-harness";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { stationJson } from "@/testing/station-fakes";
import { ProfileInfo } from "./profile-info";

// Signing out and a deletion restart the app on the same container: nothing of the old user may be
// left for the next one to see.

const held: { context?: BuildContext } = {};

function Opener() {
  held.context = useBuildContext();
  return <p>page below</p>;
}

beforeAll(async () => {
  // Fetched ahead, so that opening the account page does not wait for an import while the test
  // steps its clock.
  await ProfileInfo.preload();
});

const now = Date.parse("2025-03-01T12:00:00.000Z");

/** Ada signed in on the map with a card and a camera saved a minute ago, the account page open. */
async function signedInWithAccountPage() {
  // Addresses are compared exactly: the profile is read from `client`, while the deletion goes to
  // `/client`. A request that fits no branch gets undefined.
  const http = new FakeHttp((request) => {
    if (request.method === "GET" && request.url === "client") {
      return { data: { st: "ok", client: { id: 7, name: "Ada Lovelace", company: {}, city_id: 1 } } };
    }
    if (request.method === "DELETE" && request.url === "/client") return { data: { status: "ok" } };
    if (request.url === "payments/cards")
      return { data: [{ id: "card_1", cardNumber: "**** 4242", main: true }] };
    if (request.url === "/stations") return { data: JSON.stringify([stationJson(1)]) };
    return undefined;
  });
  // The camera's expiry, 12:04, lies four minutes after `now`, so the saved position still counts
  // as current at start.
  const platform = fakePlatform({
    token: "t-1",
    selected_city: "1",
    city_save_date: String(now),
    lastMapCameraPosition: '{"bearing":0,"target":[51.5,-0.12],"tilt":0,"zoom":15}',
    lastMapCameraPosition_expiry: "2025-03-01T12:04:00.000Z",
  });
  platform.permissions.location.status = "granted";
  const app = await renderApp({ http, platform, now });
  const deps = app.container;
  await app.advanceClock(0);
  await app.advanceClock(100);
  // Proves that the name, the card, the camera and a panel are there first; without this, finding
  // them gone later would show nothing.
  expect(deps.userCubit.state.userEntity.name).toBe("Ada Lovelace");
  expect(deps.bankCardsCubit.state.bankCards).toHaveLength(1);
  expect(deps.cameraPositionStateManager.state.type).toBe("current");
  expect(deps.stackProvider.stackWidgets.length).toBeGreaterThan(0);
  app.openPage("below", <Opener />);
  await app.findText("page below");
  act(() => void ProfileInfo.open(held.context!));
  await app.findText("Ada Lovelace");
  return { app, deps, platform };
}

async function expectNothingOfTheOldUser({
  app,
  deps,
  platform,
}: Awaited<ReturnType<typeof signedInWithAccountPage>>) {
  await app.advanceClock(0);
  await app.advanceClock(100);
  expect(await app.find("button", "Signin in with Google")).toBeTruthy();
  expect(screen.queryByText("Ada Lovelace")).toBeNull();
  expect(platform.secureStorage.values.has("token")).toBe(false);
  expect(deps.userCubit.state.isNotGuest).toBe(false);
  expect(deps.bankCardsCubit.state.bankCards).toEqual([]);
  expect(deps.stackProvider.stackWidgets).toEqual([]);
  expect(deps.cameraPositionStateManager.state.type).toBe("unknown");
  expect(platform.preferences.values.has("lastMapCameraPosition")).toBe(false);
  // The navigator is reached through the context held from before the restart; with a single entry
  // left, the account page cannot still lie over the page below.
  expect(held.context!.navigator.entries).toHaveLength(1);
}

describe("the restart after the account page", () => {
  it("after signing out leaves nothing of the old user", { timeout: 30_000 }, async () => {
    const opened = await signedInWithAccountPage();
    await opened.app.tap(await opened.app.find("button", "Sign out"));
    const dialog = await opened.app.find("alertdialog", "Sign out");
    // Picked by position: the first button is the one that confirms, so changing the order of the
    // dialog's buttons breaks this step.
    await opened.app.tap(dialog.querySelectorAll("button")[0]!);
    await expectNothingOfTheOldUser(opened);
  });

  it("after deleting the account leaves nothing of the old user", { timeout: 30_000 }, async () => {
    const opened = await signedInWithAccountPage();
    await opened.app.tap(await opened.app.find("button", "Delete account"));
    await opened.app.find("heading", "Danger zone");
    await opened.app.tap(await opened.app.find("button", "Delete"));
    await expectNothingOfTheOldUser(opened);
  });
});
