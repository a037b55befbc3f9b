/*
 * Drives login, user loading, sign-out and the failure paths end to end, and checks the state, the
 * running refresh period and the error tags that each leaves behind. A test usually signs in
 * first, so that the container holds a token, then sets the backend's next answers through a
 * control and fetches the user. The fetch goes either through the container's own holder or
 * through a separate one whose registry and reporter can be read. Platform and container are
 * replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { silentObservers } from "@/core/state/observers";
import { createDependenciesContainer } from "@/feature/initialization/create-dependencies-container";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { preloadHttpChunk } from "@/feature/initialization/later-http";
import { UserCubit } from "@/feature/user/user-cubit";
import { type FakePlatform, fakePlatform, testBootstrap } from "@/testing/app-harness";
import { FakeRefreshRegistry } from "@/testing/fake-refresh-registry";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { ownBackendForTests, startBackend } from "./support/backend";
import { loginProof } from "./support/sign-in";

// The signed-in user through the app's own container against the development backend: the login, the
// secure token, the user answer and its refusals. The backend is this file's own, since the tests
// change its state through the controls.

const backend = ownBackendForTests();

let platform: FakePlatform;
/**
 * `signIn` and `userCubit` take this as a default argument, which is evaluated at each call, so
 * they get the current test's container and not an earlier one.
 */
let container: DependenciesContainer;

beforeEach(async () => {
  // One backend serves the whole file, so a control set by one test, such as a login status, has
  // to be reset before the next begins.
  await Promise.all([backend.control("reset"), preloadHttpChunk()]);
  platform = fakePlatform();
  container = await createDependenciesContainer(
    testBootstrap({ VITE_API_BASE_URL: `${backend.url}/api/` }, platform),
    platform,
  );
});

/** Signs in as the login screen would and reports which callback ran. */
async function signIn(on: DependenciesContainer = container): Promise<string[]> {
  // The proof is derived from the user id, so both must come from this one value for the backend
  // to accept the login.
  const userId = "user-state";
  // Collects every callback that runs, so comparing it with a one-element list also proves that no
  // second callback fired.
  const called: string[] = [];
  await on.userServices.login(
    {
      email: "ada@example.com",
      hash: loginProof(userId),
      userId,
      userName: "Ada",
    },
    {
      onFailure: () => called.push("failure"),
      onServerFailure: () => called.push("502"),
      onRefused: () => called.push("405"),
      onLoggedIn: () => {
        called.push("logged in");
      },
    },
  );
  return called;
}

/** A user holder over the container's service, with a registry the test can read. */
function userCubit(on: DependenciesContainer = container) {
  const registry = new FakeRefreshRegistry({ runs: false });
  const { reporter, tags } = recordingErrorReporter();
  // Shares the container's user service but has its own state: sign in on the same container
  // first, and expect `container.userCubit` not to change with it.
  const cubit = new UserCubit(on.userService, registry, reporter, silentObservers);
  return { cubit, registry, tags };
}

describe("the signed-in user against the development backend", () => {
  it("signs in, keeps the token in the secure store only and loads the user", async () => {
    expect(await signIn()).toEqual(["logged in"]);
    expect(platform.secureStorage.values.get("token")).toEqual(expect.any(String));
    expect(platform.preferences.values.has("token")).toBe(false);

    const { cubit, registry, tags } = userCubit();
    await cubit.fetchUserInfo();
    expect(cubit.state.isSuccess).toBe(true);
    expect(cubit.state.userEntity).toMatchObject({
      id: 7001,
      name: "Ada",
      email: "ada@example.com",
      bonus: 40,
    });
    expect(cubit.state.userEntity.subscription?.durationEnum.name).toBe("days");
    expect(cubit.state.orderEntity).toEqual([]);
    expect(registry.periods).toEqual([60_000]);
    expect(tags()).toEqual([]);
  });

  it("loads through the container's own holder and signs out", async () => {
    await signIn();
    await container.userCubit.fetchUserInfo();
    expect(container.userCubit.state.isAuthorized).toBe(true);
    await container.userCubit.logOut();
    expect(container.userCubit.state.userEntity.id).toBe(0);
    expect(await container.authTokenStorage.hasToken()).toBe(false);
    // With the token gone, a further fetch must end as a guest's failure and not bring the user
    // back.
    await container.userCubit.fetchUserInfo();
    expect(container.userCubit.state).toMatchObject({ isFailure: true, isNotGuest: false });
  });

  // Each name serves twice: as the control's key and as the one state flag expected to be true.
  it.each([
    ["cityUndefined", { cityUndefined: true, companyUndefined: false }],
    ["companyUndefined", { cityUndefined: false, companyUndefined: true }],
  ])("shows the empty user with its flag when the backend answers %s", async (flag, flags) => {
    await signIn();
    await backend.control("user", { [flag]: true });
    const { cubit, registry, tags } = userCubit();
    await cubit.fetchUserInfo();
    expect(cubit.state).toMatchObject({ ...flags, isFailure: true, isAuthorized: false, isNotGuest: false });
    // Unlike a server error after a successful load, this refusal leaves no refresh running.
    expect(registry.periods).toEqual([]);
    expect(tags()).toHaveLength(1);
  });

  it("sends the city, which clears a city refusal, and lists the service cities", async () => {
    await signIn();
    await backend.control("user", { cityUndefined: true });
    const cities = await container.webServices.getCities();
    expect(cities?.map((city) => city.city)).toContain("London");
    expect((await container.webServices.sendLocation(1))?.id).toBe(1);
    // No control lifts the refusal in between, so this success can only come from sending the
    // city.
    await container.userCubit.fetchUserInfo();
    expect(container.userCubit.state).toMatchObject({ isAuthorized: true, cityUndefined: false });
  });

  it("keeps the user and the 60 s refresh after a server error", async () => {
    await signIn();
    const { cubit, registry, tags } = userCubit();
    await cubit.fetchUserInfo();
    // Set after the first load, so that there is a user to keep when the second fetch gets the
    // 500.
    await backend.control("fail", { path: "/api/client", status: 500 });
    await cubit.fetchUserInfo();
    expect(cubit.state).toMatchObject({ isFailure: true, isAuthorized: true });
    expect(cubit.state.userEntity.id).toBe(7001);
    expect(registry.periods).toEqual([60_000]);
    expect(tags()).toEqual(["[UserCubit._fetchUserInfo.badResponse]"]);
  });

  it("keeps the user and retries every 5 s once the backend cannot be reached", async () => {
    // This test closes its backend, which would break the other tests if it were the file's own.
    const lost = await startBackend();
    const own = fakePlatform();
    const on = await createDependenciesContainer(
      testBootstrap({ VITE_API_BASE_URL: `${lost.url}/api/` }, own),
      own,
    );
    await signIn(on);
    const { cubit, registry, tags } = userCubit(on);
    await cubit.fetchUserInfo();
    await lost.close();
    await cubit.fetchUserInfo();
    expect(cubit.state).toMatchObject({ isFailure: true, isAuthorized: true });
    // The first load registered 60,000 ms; only 5,000 remains, so the retry replaces the regular
    // refresh and does not run beside it.
    expect(registry.periods).toEqual([5_000]);
    expect(tags()).toEqual(["[UserCubit._fetchUserInfo.connectionError]"]);
  });

  // For example, status 405 runs `onRefused`, which pushes "405"; the general "failure" must not
  // appear as well.
  it.each([
    [405, ["405"]],
    [502, ["502"]],
  ])("hands a login answered %i to its own callback", async (status, called) => {
    await backend.control("user", { loginStatus: status });
    expect(await signIn()).toEqual(called);
    expect(await container.authTokenStorage.hasToken()).toBe(false);
  });
});
