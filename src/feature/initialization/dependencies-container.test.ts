/*
 * Runs the composition root against fake platforms and checks the container it returns: which
 * members are shared, what is read or moved in the stores, and which failures reject the whole
 * composition. Most of that work happens inside `createDependenciesContainer`, so a test sets up
 * its fake before that call. Permissions and the first location are read later, by `initialize()`,
 * which a test calls when it needs them. The last group covers the timing and logging that
 * `composeDependencies` adds around both steps.
 */
import { describe, expect, it, vi } from "vitest";
import type { BuildContext } from "@/core/navigation/build-context";
import { storedKeys } from "@/core/storage/stored-keys";
import { offlineStatus } from "@/platform/network/network.fake";
import { fakePlatform, testBootstrap } from "@/testing/app-harness";
import { composeDependencies } from "./compose-dependencies";
import { CompositionResult } from "./composition-result";
import { createDependenciesContainer } from "./create-dependencies-container";
import { preloadHttpChunk } from "./later-http";

describe("createDependenciesContainer", () => {
  it("composes the members from the bootstrap set and the platform", async () => {
    const bootstrap = testBootstrap();
    const platform = fakePlatform();
    // Set before composing, because the id is read once while the metadata service is built; a
    // missing id must stay undefined there.
    platform.appInfo.deviceId = undefined;
    const container = await createDependenciesContainer(bootstrap, platform);
    expect(container.config).toBe(bootstrap.config);
    expect(container.platform).toBe(platform);
    expect(container.logger).toBe(bootstrap.logger);
    expect(container.errorReporter).toBe(bootstrap.errorReporter);
    expect(container.analyticsClient).toBe(bootstrap.analyticsClient);
    // Both writes go through the one typed store, which picks the underlying store by key. The
    // names checked below are the stored ones: `authToken` is kept as "token" and `selectedCity`
    // as "selected_city".
    await container.preferences.write(storedKeys.authToken, "t-1");
    await container.preferences.write(storedKeys.selectedCity, "3");
    // The token goes to the secure store only; everything else to the plain one.
    expect(platform.secureStorage.values.get("token")).toBe("t-1");
    expect(platform.preferences.values.has("token")).toBe(false);
    expect(platform.preferences.values.get("selected_city")).toBe("3");
    expect(container.metadataService.metadata.platform).toBe("android");
    expect(container.metadataService.metadata.deviceId).toBeUndefined();
    expect(container.metadataService.metadata.buildType).toBe("prod");
  });

  it("builds first-read members once and keeps them", async () => {
    // The API client, web services and notification members are read synchronously from the HTTP
    // chunk, so it has to be loaded before their getters are touched.
    await preloadHttpChunk();
    const container = await createDependenciesContainer(testBootstrap(), fakePlatform());
    // `toBe` compares identity, so each pair fails if a getter builds a new object on its second
    // read.
    expect(container.kivoraApiClient).toBe(container.kivoraApiClient);
    expect(container.kivoraApiClient.stations).toBe(container.kivoraApiClient.stations);
    expect(container.debugAvailableNotifier).toBe(container.debugAvailableNotifier);
    expect(container.webServices).toBe(container.webServices);
    expect(container.pushNotificationDataConverter).toBe(container.pushNotificationDataConverter);
    expect(container.localNotificationService).toBe(container.localNotificationService);
    expect(container.toastService).toBe(container.toastService);
    expect(container.promoStateManager).toBe(container.promoStateManager);
  });

  it("opens the feedback page of the user signed in at the time, on the web site of the build", async () => {
    const platform = fakePlatform();
    const container = await createDependenciesContainer(
      testBootstrap({ VITE_WEB_SITE_URL: "https://site.example.test/" }),
      platform,
    );
    await container.launchLandingPageFeedbackLink();
    expect(container.landingPageFeedbackLinkFactory).toBe(container.landingPageFeedbackLinkFactory);
    expect(container.feedbackRepository).toBe(container.feedbackRepository);
    // No user is signed in here, and the link carries `user_id=0`. It has no status, since the
    // container creates it without one, and the slash ending the site URL is not doubled.
    expect(platform.browser.opened).toEqual(["https://site.example.test/feedback.html?user_id=0"]);
    platform.browser.failNext = new Error("no browser");
    // The container catches nothing here, so the browser's own error must reach the caller.
    await expect(container.launchLandingPageFeedbackLink()).rejects.toThrow("no browser");
  });

  it("builds the payment services once, over the platform's payment sheet and the screens it was given", async () => {
    const platform = fakePlatform();
    const shown: string[] = [];
    const screens = {
      showRentalPreLoader: async () => {},
      showOrderRejected: async () => {},
      showErrorModal: async () => {
        shown.push("errorModal");
      },
    };
    const container = await createDependenciesContainer(testBootstrap(), platform, screens);
    expect(container.paymentServices).toBe(container.paymentServices);
    // The chunk is not preloaded in this test: the first operation imports the payment code and
    // waits for the HTTP stack itself.
    await container.paymentServices.showErrorModal({ mounted: true } as BuildContext);
    expect(shown).toEqual(["errorModal"]);
    // With the third argument left out, composition still succeeds; the default screens refuse
    // only when one is asked to open.
    const unwired = await createDependenciesContainer(testBootstrap(), fakePlatform());
    await expect(unwired.paymentScreens.showErrorModal({ mounted: true } as BuildContext)).rejects.toThrow(
      /No payment screens/,
    );
  });

  it("builds the station holders once, over the one stations service", async () => {
    // Needed for the `kivoraApiClient` comparison below, which reads the chunk at once; the
    // station holders themselves can be built without it.
    await preloadHttpChunk();
    const container = await createDependenciesContainer(testBootstrap(), fakePlatform());
    expect(container.stationsCubit).toBe(container.stationsCubit);
    expect(container.stationFinder).toBe(container.stationFinder);
    // This and the next line prove that the cubit and the finder hold the same service object, not
    // two equal ones.
    expect(container.stationsCubit.stationsService).toBe(container.stationsService);
    expect(container.stationFinder.stationsService).toBe(container.stationsService);
    expect(container.stationsService.kivoraApiClient).toBe(container.kivoraApiClient);
    expect(container.stationsCubit.refreshData).toBe(container.refreshDataCubit);
    expect(container.stationFinder.state.type).toBe("idle");
  });

  it("composes the gates watching from the start, and the scheduler running over them", async () => {
    const platform = fakePlatform();
    const container = await createDependenciesContainer(testBootstrap(), platform);
    expect(container.applicationLifeCycleCubit.state.type).toBe("resumed");
    // `initialize()` has not been called, so the watching began during composition. The count is 1
    // because the network gate and the refresh scheduler follow the life-cycle cubit instead of
    // listening to the platform themselves.
    expect(platform.appLifeCycle.listenerCount).toBe(1);
    expect(container.networkConnectionCubit.state.type).toBe("connected");
    expect(platform.network.listenerCount).toBe(1);
    expect(container.refreshDataCubit.state.type).toBe("resumed");
  });

  it("starts the network gate from the connection read at composition, and fails when it cannot be read", async () => {
    const offline = fakePlatform();
    // Has to be set before composing: the gate takes its first state from the connection read
    // while it is created.
    offline.network.set(offlineStatus);
    const container = await createDependenciesContainer(testBootstrap(), offline);
    expect(container.networkConnectionCubit.state.type).toBe("disconnected");

    const broken = fakePlatform();
    broken.network.failNextRead(new Error("no connectivity service"));
    // The gate's creation is awaited without a catch, so the platform's error rejects the
    // composition unchanged.
    await expect(createDependenciesContainer(testBootstrap(), broken)).rejects.toThrow(
      "no connectivity service",
    );
  });

  // The limit is inclusive: 9 taps are below `debugUnlockTaps` and give false, while exactly 10
  // give true.
  it.each([
    [0, false],
    [9, false],
    [10, true],
    [12, true],
  ])("offers the developer menu after %i taps: %s", async (taps, available) => {
    const container = await createDependenciesContainer(testBootstrap(), fakePlatform());
    // `next` replaces the counter's value, so `taps` is the total count and not an addition to it.
    container.debugAvailableNotifier.next(taps);
    expect(container.isDebugAvailable).toBe(available);
  });

  it("copies the legacy store on the first start only", async () => {
    const first = fakePlatform();
    first.legacyEntries = [["token", "legacy"]];
    await createDependenciesContainer(testBootstrap(), first);
    // The legacy copy goes through the typed store, so the token lands in the secure store
    // although the old one held it as a plain entry.
    expect(first.secureStorage.values.get("token")).toBe("legacy");
    expect(first.preferences.values.has("token")).toBe(false);
    // This mark is what stops the copy on later starts; the second platform below begins with it
    // already set.
    expect(first.preferences.values.get("migrationCompleted")).toBe(true);

    const second = fakePlatform({ migrationCompleted: true });
    second.legacyEntries = [["token", "legacy"]];
    await createDependenciesContainer(testBootstrap(), second);
    expect(second.preferences.values.has("token")).toBe(false);
    expect(second.secureStorage.values.has("token")).toBe(false);
  });

  // The last column is the token expected to survive. "plain-1" moves over when the secure store
  // is empty, but gives way to "secure-2" when a token is already there; the plain copy goes in
  // both cases.
  it.each([
    ["an empty secure store", {}, "plain-1"],
    ["a secure store that has a newer token", { token: "secure-2" }, "secure-2"],
  ])("moves a token kept in the clear out of the plain store, with %s", async (_name, secure, kept) => {
    // The completed mark keeps the legacy copy out of the way, so only the move into the secure
    // store acts on the token. `selected_city` is there to show that other keys stay put.
    const platform = fakePlatform({ migrationCompleted: true, token: "plain-1", selected_city: "3" }, secure);
    const container = await createDependenciesContainer(testBootstrap(), platform);
    expect(platform.preferences.values.has("token")).toBe(false);
    expect(platform.preferences.values.get("selected_city")).toBe("3");
    expect(platform.secureStorage.values.get("token")).toBe(kept);
    expect(await container.authTokenStorage.getToken()).toBe(kept);
  });

  it("keeps the plain token where it was when the secure store does not keep it", async () => {
    const bootstrap = testBootstrap();
    const platform = fakePlatform({ migrationCompleted: true, token: "plain-1" });
    // Makes the fake secure store lose the token. The plain copy may be removed only after the
    // value has read back, or the user's token would be gone from both stores.
    platform.secureStorage.lossy.add("token");
    await createDependenciesContainer(bootstrap, platform);
    expect(platform.preferences.values.get("token")).toBe("plain-1");
    const warnings = bootstrap.logger.history.records.filter((record) => record.level === "warning");
    // The whole list is compared, so any further warning during composition would fail the test
    // too.
    expect(warnings.map((record) => record.message)).toEqual([
      'Value for "token" did not read back from the secure store; kept where it was',
    ]);
  });

  it("copies a legacy value by its key's kind and logs one its key refuses", async () => {
    const bootstrap = testBootstrap();
    const platform = fakePlatform();
    // "yes" does not fit the first key's schema and is skipped with a warning. "12" looks like a
    // number, but the token key is textual, so it must come back as the string "12".
    platform.legacyEntries = [
      ["cameraPermissionRequested", "yes"],
      ["token", "12"],
    ];
    const container = await createDependenciesContainer(bootstrap, platform);
    // The refused entry before it does not stop the copy: the token is still stored and
    // composition completes.
    expect(await container.authTokenStorage.getToken()).toBe("12");
    expect(platform.preferences.values.has("cameraPermissionRequested")).toBe(false);
    const warnings = bootstrap.logger.history.records.filter((record) => record.level === "warning");
    expect(warnings.map((record) => record.message)).toEqual([
      'Value for "cameraPermissionRequested" fails its schema; not stored',
    ]);
  });

  it("publishes the link that started the app before the permission controllers are built", async () => {
    const platform = fakePlatform();
    // The deep-link service is initialised during composition, so the start link must be in place
    // beforehand.
    platform.appLinks.initialLink = "https://kivora.example/wallet?from=mail";
    const container = await createDependenciesContainer(testBootstrap(), platform);
    expect(String(container.deepLinkService.deepLinkOrNull?.uri)).toBe(
      "https://kivora.example/wallet?from=mail",
    );
    // A link opened while the app runs replaces the start link as the current one, which shows
    // that the service keeps listening after composition.
    platform.appLinks.open("kivora://stripe-redirect");
    expect(String(container.deepLinkService.deepLinkOrNull?.uri)).toBe("kivora://stripe-redirect");
    expect(container.deepLinkService).toBe(container.deepLinkService);
  });

  it("fails as a whole when the start link cannot be read", async () => {
    const platform = fakePlatform();
    platform.appLinks.failNextRead(new Error("no intent"));
    // Unlike an unreadable stored value, which is only logged, a failed start link stops the
    // composition.
    await expect(createDependenciesContainer(testBootstrap(), platform)).rejects.toThrow("no intent");
  });

  it("builds each permission controller over its own permission and key", async () => {
    const platform = fakePlatform();
    // Two permissions get a status of their own and the location keeps the fake's default, so a
    // controller wired to the wrong permission shows up in the statuses below.
    platform.permissions.camera.status = "granted";
    platform.permissions.notifications.status = "permanentlyDenied";
    const container = await createDependenciesContainer(testBootstrap(), platform);
    // The order matters: each expected list below is matched to these controllers by position.
    const controllers = [
      container.cameraPermissionController,
      container.locationPermissionController,
      container.notificationPermissionController,
    ];
    expect(controllers.map((controller) => controller.storageKeyText)).toEqual([
      "cameraPermissionRequested",
      "locationPermissionRequested",
      "notificationPermissionRequested",
    ]);
    // Nothing is read before the container is initialised.
    expect(controllers.map((controller) => String(controller.status))).toEqual([
      "PermissionStatus.unknown",
      "PermissionStatus.unknown",
      "PermissionStatus.unknown",
    ]);
    // The first read of the statuses happens here, not in the constructors.
    await container.initialize();
    expect(controllers.map((controller) => String(controller.status))).toEqual([
      "PermissionStatus.granted",
      "PermissionStatus.denied",
      "PermissionStatus.permanentlyDenied",
    ]);
    await container.locationPermissionController.openAppSettings();
    // The controllers share one settings opener from the platform, so the call is counted there.
    expect(platform.appSettings.opened).toBe(1);
  });

  it("reads the three permissions together, and the location only after them", async () => {
    const platform = fakePlatform();
    const order: string[] = [];
    for (const [name, permission] of Object.entries(platform.permissions)) {
      // The original is bound before it is replaced; calling `permission.check()` inside the
      // wrapper would call the wrapper again without end.
      const check = permission.check.bind(permission);
      permission.check = async () => {
        order.push(`${name} asked`);
        // Yields once between "asked" and "read", so checks started together can all be asked
        // before one is read. If they ran one after another, "camera read" would come before
        // "location asked".
        await Promise.resolve();
        order.push(`${name} read`);
        return check();
      };
    }
    const read = platform.geolocation.getCurrentPosition.bind(platform.geolocation);
    platform.geolocation.getCurrentPosition = (options) => {
      order.push("position");
      return read(options);
    };
    // Granted, so that the location read goes ahead and reaches the geolocation fake.
    platform.permissions.location.status = "granted";
    const container = await createDependenciesContainer(testBootstrap(), platform);
    await container.initialize();
    // `initialize()` starts the first location read without awaiting it, so the test has to wait
    // for the state.
    await vi.waitFor(() => expect(container.mainLocationStateManager.state.type).toBe("current"));
    expect(order.slice(0, 3)).toEqual(["camera asked", "location asked", "notifications asked"]);
    // Three "asked" and three "read" entries fill indexes 0 to 5, so the first position request
    // sits at 6 only if all the permission reads came before it.
    expect(order.indexOf("position")).toBe(6);
  });

  it("fails as a whole when a platform read fails", async () => {
    const platform = fakePlatform();
    platform.preferences.failNext(new Error("disk"));
    // The store's own error comes out, and the caller gets no partly built container.
    await expect(createDependenciesContainer(testBootstrap(), platform)).rejects.toThrow("disk");
  });
});

describe("composeDependencies", () => {
  it("logs before and after, with the whole milliseconds spent", async () => {
    const bootstrap = testBootstrap();
    // One value for each of the two clock calls. The span of 1.9991 ms is floored to 1999
    // microseconds and then to 1 ms, where rounding to the nearest would give 2.
    const times = [1000, 1001.9991];
    const result = await composeDependencies(bootstrap, fakePlatform(), { now: () => times.shift() ?? 0 });
    const messages = bootstrap.logger.history.records.map((record) => record.message);
    expect(messages).toContain("Initializing dependencies...");
    expect(messages).toContain("Dependencies initialized successfully in 1 ms.");
    // Positions are compared instead of the whole list, so records logged by the services in
    // between do not matter.
    expect(messages.indexOf("Initializing dependencies...")).toBeLessThan(
      messages.indexOf("Dependencies initialized successfully in 1 ms."),
    );
    expect(result.millisecondsSpent).toBe(1);
  });

  // 1999 and 999 sit just under a full millisecond and must not round up; 2000 is an exact
  // multiple and stays 2.
  it.each([
    [1999, 1],
    [999, 0],
    [2000, 2],
  ])("%i microseconds are %i whole milliseconds", (microseconds, milliseconds) => {
    expect(CompositionResult.millisecondsOf(microseconds)).toBe(milliseconds);
  });
});
