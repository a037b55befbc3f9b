import { AxiosError } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import { City } from "@/api/models/city";
import { cityJson } from "@/api/testing/fixtures";
import { Language } from "@/core/enums/language";
import {
  CityUndefinedException,
  CompanyUndefinedException,
  FailedFetchUserException,
  UserNotAuthorizedException,
} from "@/core/errors/exceptions";
import { BaseStatus } from "@/core/status/base-status";
import { bankCardsCubitState } from "@/feature/bank-cards/bank-cards-cubit-state";
import { LanguageRemapper } from "@/feature/language/language-entity";
import { initialLanguagesState, languagesCubitState } from "@/feature/language/languages-cubit-state";
import { MainLocationState } from "@/feature/location/main-location-state";
import { emptyUser, type UserEntityProps } from "@/feature/user/domain/user-entity";
import { signedOutUserState, type UserCubitState } from "@/feature/user/user-cubit-state";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { deferred } from "@/testing/station-fakes";
import {
  type AppLifeCyclePhase,
  type MainRouterPorts,
  MainRouterScreenState,
  type MainRouterSnapshot,
} from "./main-router-screen-state";

/** A state holder that emits what the test sets. */
class Holder<S> {
  readonly #listeners = new Set<(state: S) => void>();
  constructor(public state: S) {}
  listen(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(state: S): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
  get listenerCount(): number {
    return this.#listeners.size;
  }
}

const user = (props: Partial<UserEntityProps>, flags: Partial<UserCubitState> = {}): UserCubitState =>
  signedOutUserState.copyWith({
    userEntity: emptyUser.copyWith(props),
    status: BaseStatus.success(),
    ...flags,
  });

const signedIn = user({ id: 7, cityId: 3 });
const settled = MainLocationState.current({ latitude: 51.5, longitude: -0.1 });
const cards = (status: BaseStatus) => bankCardsCubitState(status, []);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Gate = ReturnType<typeof deferred<void>>;

/** The main router's work over fakes; `log` holds every call in the order it was made. */
function setup(options: { savedCity?: string | null; token?: boolean; cities?: City[] | null } = {}) {
  const log: string[] = [];
  /** Calls held until the test releases them, by name. */
  const held = new Map<string, Gate>();
  const call = (name: string) => {
    log.push(name);
    return held.get(name)?.promise ?? Promise.resolve();
  };
  const userCubit = Object.assign(new Holder<UserCubitState>(signedOutUserState), {
    fetchUserInfo: () => call("user.fetchUserInfo"),
    resetOrderEntity: () => call("user.resetOrderEntity"),
  });
  const bankCardsCubit = Object.assign(new Holder(cards(BaseStatus.initial())), {
    fetchBankCards: () => call("bankCards.fetchBankCards"),
  });
  const mainLocationStateManager = Object.assign(new Holder<MainLocationState>(MainLocationState.unknown()), {
    refreshLocationState: () => call("location.refreshLocationState"),
    cancelLocationUpdating: () => void log.push("location.cancelLocationUpdating"),
  });
  const lifeCycle = new Set<(phase: AppLifeCyclePhase) => void>();
  const languageCubit = { state: initialLanguagesState };
  const reporter = new RecordingErrorReporter();
  const ports: MainRouterPorts = {
    userCubit,
    bankCardsCubit,
    mainLocationStateManager,
    stationsCubit: { fetchStations: () => call("stations.fetchStations") },
    languageCubit,
    webServices: {
      getCities: async () => {
        log.push("web.getCities");
        return options.cities === undefined ? [City.fromJson(cityJson({ id: 1 }))] : options.cities;
      },
      sendLocation: async (id) => {
        log.push(`web.sendLocation ${id}`);
        return null;
      },
      getLanguage: async (lang) => void log.push(`web.getLanguage ${lang}`),
    },
    cityStorage: {
      getSavedCity: async () => {
        log.push("city.getSavedCity");
        return options.savedCity ?? null;
      },
      saveCity: (id) => call(`city.saveCity ${id}`),
    },
    authTokenStorage: {
      hasToken: async () => {
        log.push("token.hasToken");
        return options.token ?? true;
      },
    },
    notificationPermissionController: {
      requestPermission: () => call("notification.requestPermission"),
      refresh: () => call("notification.refresh"),
    },
    locationPermissionController: { requestPermission: () => call("location.requestPermission") },
    fetchMaintenanceStatus: () => void log.push("maintenance.fetch"),
    appLifeCycle: {
      onStateChange(listener) {
        lifeCycle.add(listener);
        return { remove: async () => void lifeCycle.delete(listener) };
      },
    },
    splash: { remove: () => void log.push("splash.remove") },
    logger: { info: (message) => void log.push(`info ${message}`) },
    errorReporter: reporter,
  };
  const snapshots: MainRouterSnapshot[] = [];
  const view = {
    openAccountStatusScreen: () => void log.push("open AccountStatusScreen"),
    openSelectCity: () => call("open SelectCity"),
    openDebtWindow: () => void log.push("open debt window"),
    onChanged: (snapshot: MainRouterSnapshot) => void snapshots.push(snapshot),
  };
  const screen = new MainRouterScreenState(ports, view);
  const enter = (...phases: AppLifeCyclePhase[]) => {
    for (const phase of phases) for (const listener of [...lifeCycle]) listener(phase);
  };
  /** Holds the next calls of `name` until the returned gate is released. */
  const hold = (name: string): Gate => {
    const gate = deferred<void>();
    held.set(name, gate);
    return gate;
  };
  /** The calls made from now on. */
  const since = () => {
    const start = log.length;
    return () => log.slice(start);
  };
  /** Starts the screen and lets the first data come in (a loaded user, cards, a fix). */
  const load = async (state: UserCubitState = signedIn) => {
    screen.initState();
    userCubit.emit(state);
    bankCardsCubit.emit(cards(BaseStatus.success()));
    mainLocationStateManager.emit(settled);
    await flush();
  };
  screens.push(screen);
  return {
    screen,
    log,
    snapshots,
    reporter,
    userCubit,
    bankCardsCubit,
    mainLocationStateManager,
    languageCubit,
    lifeCycle,
    enter,
    hold,
    since,
    load,
  };
}

const screens: MainRouterScreenState[] = [];
afterEach(() => {
  for (const screen of screens.splice(0)) screen.dispose();
});

describe("the main router's load gate", () => {
  it.each([
    ["the user loads", BaseStatus.loading(), BaseStatus.success(), settled],
    ["the cards load", BaseStatus.success(), BaseStatus.loading(), settled],
    ["the location is unknown", BaseStatus.success(), BaseStatus.success(), MainLocationState.unknown()],
    ["the location is read", BaseStatus.success(), BaseStatus.success(), MainLocationState.busy(undefined)],
    [
      "the location failed",
      BaseStatus.success(),
      BaseStatus.failure("x"),
      MainLocationState.failure(undefined),
    ],
  ])("stays closed while %s", async (_case, userStatus, cardsStatus, location) => {
    const { screen, log, userCubit, bankCardsCubit, mainLocationStateManager } = setup();
    userCubit.state = signedIn.copyWith({ status: userStatus });
    bankCardsCubit.state = cards(cardsStatus);
    mainLocationStateManager.state = location;
    screen.initState();
    await flush();
    expect(screen.snapshot.isLoadedApp).toBe(false);
    expect(log).not.toContain("splash.remove");
  });

  it.each([
    ["a fix", settled],
    ["the base city", MainLocationState.baseCity()],
    ["denied access", MainLocationState.deniedAccessPermission()],
  ])("opens once the user and cards are in and the location is settled on %s", async (_case, location) => {
    const { screen, log, snapshots, userCubit, bankCardsCubit, mainLocationStateManager } = setup();
    screen.initState();
    userCubit.emit(signedIn.copyWith({ status: BaseStatus.loading() }));
    bankCardsCubit.emit(cards(BaseStatus.loading()));
    mainLocationStateManager.emit(location);
    expect(screen.snapshot.isLoadedApp).toBe(false);
    userCubit.emit(signedIn);
    expect(screen.snapshot.isLoadedApp).toBe(false);
    bankCardsCubit.emit(cards(BaseStatus.failure("offline")));
    expect(snapshots).toEqual([{ isLoadedApp: true, hasLoadError: false }]);
    // The city check runs up to its first wait before the splash goes.
    expect(log.slice(-2)).toEqual(["city.getSavedCity", "splash.remove"]);
    // The user and cards subscriptions of the gate are gone; the location one stays, idle.
    expect(userCubit.listenerCount).toBe(1);
    expect(bankCardsCubit.listenerCount).toBe(0);
    mainLocationStateManager.emit(MainLocationState.busy(undefined));
    mainLocationStateManager.emit(settled);
    expect(log.filter((entry) => entry === "splash.remove")).toHaveLength(1);
  });

  it("opens at once for states already current", async () => {
    const { screen, userCubit, bankCardsCubit, mainLocationStateManager } = setup();
    userCubit.state = signedIn;
    bankCardsCubit.state = cards(BaseStatus.success());
    mainLocationStateManager.state = MainLocationState.baseCity();
    screen.initState();
    expect(screen.snapshot.isLoadedApp).toBe(true);
  });
});

describe("the main router's work after the first frame and on returns", () => {
  it("asks for the notification and then the location permission, each awaited, then refreshes the location", async () => {
    const { screen, hold, since } = setup();
    screen.initState();
    const calls = since();
    const notification = hold("notification.requestPermission");
    const location = hold("location.requestPermission");
    const done = screen.afterFirstFrame();
    await flush();
    expect(calls()).toEqual(["notification.requestPermission"]);
    notification.resolve();
    await flush();
    expect(calls()).toEqual(["notification.requestPermission", "location.requestPermission"]);
    location.resolve();
    await done;
    expect(calls()).toEqual([
      "notification.requestPermission",
      "location.requestPermission",
      "location.refreshLocationState",
    ]);
  });

  it("does nothing on a return before the first-frame requests are answered", async () => {
    const { screen, load, enter, hold, since } = setup();
    await load();
    const notification = hold("notification.requestPermission");
    void screen.afterFirstFrame();
    await flush();
    const calls = since();
    enter("inactive", "resumed");
    await flush();
    expect(calls()).toEqual(["location.cancelLocationUpdating"]);
    notification.resolve();
  });

  it("on every return re-reads the notification permission, asks for location, refreshes it and fetches maintenance, in order", async () => {
    const { screen, load, enter, hold, since } = setup();
    await load();
    await screen.afterFirstFrame();
    for (let round = 0; round < 2; round++) {
      const calls = since();
      enter("inactive", "hidden", "paused");
      expect(calls()).toEqual([
        "location.cancelLocationUpdating",
        "location.cancelLocationUpdating",
        "user.resetOrderEntity",
        "location.cancelLocationUpdating",
      ]);
      const refresh = hold("notification.refresh");
      const ask = hold("location.requestPermission");
      const resumed = since();
      enter("hidden", "inactive", "resumed");
      await flush();
      expect(resumed()).toEqual([
        "location.cancelLocationUpdating",
        "location.cancelLocationUpdating",
        "notification.refresh",
      ]);
      refresh.resolve();
      await flush();
      expect(resumed().slice(-1)).toEqual(["location.requestPermission"]);
      ask.resolve();
      await flush();
      expect(resumed().slice(3)).toEqual([
        "location.requestPermission",
        "location.refreshLocationState",
        "maintenance.fetch",
      ]);
    }
  });

  it.each<AppLifeCyclePhase>(["inactive", "hidden", "detached"])(
    "stops the location refresh but keeps the rentals when the app is %s",
    async (phase) => {
      const { load, enter, since } = setup();
      await load();
      const calls = since();
      enter(phase);
      expect(calls()).toEqual(["location.cancelLocationUpdating"]);
    },
  );

  it("stops listening to the life cycle once disposed", async () => {
    const { screen, load, lifeCycle, userCubit, mainLocationStateManager } = setup();
    await load();
    screen.dispose();
    expect(lifeCycle.size).toBe(0);
    expect(userCubit.listenerCount).toBe(0);
    expect(mainLocationStateManager.listenerCount).toBe(0);
  });
});

describe("the main router's user and city checks", () => {
  it("sends a blocked user to the account screen and removes the splash, even before loading ends", async () => {
    const { screen, userCubit, log } = setup();
    screen.initState();
    userCubit.emit(user({ id: 7, blocked: true }, { status: BaseStatus.loading() }));
    expect(log).toEqual(["open AccountStatusScreen", "splash.remove"]);
  });

  it("sends a blocked user loaded before the screen started to the account screen", () => {
    const { screen, userCubit, log } = setup();
    userCubit.state = user({ id: 7, blocked: true });
    screen.initState();
    expect(log.slice(0, 2)).toEqual(["open AccountStatusScreen", "splash.remove"]);
  });

  it("checks the city once for a user loaded before the screen started", async () => {
    const { screen, userCubit, bankCardsCubit, mainLocationStateManager, log } = setup();
    userCubit.state = signedIn;
    bankCardsCubit.state = cards(BaseStatus.success());
    mainLocationStateManager.state = settled;
    screen.initState();
    await flush();
    expect(log.filter((entry) => entry === "city.getSavedCity")).toHaveLength(1);
  });

  it("checks the city once per signed-in stretch, after loading has ended", async () => {
    const { screen, userCubit, bankCardsCubit, mainLocationStateManager, since } = setup();
    const calls = since();
    screen.initState();
    userCubit.emit(signedIn.copyWith({ status: BaseStatus.loading() }));
    userCubit.emit(signedIn);
    await flush();
    expect(calls()).toEqual([]);
    bankCardsCubit.emit(cards(BaseStatus.success()));
    mainLocationStateManager.emit(settled);
    await flush();
    expect(calls().filter((entry) => entry === "city.getSavedCity")).toHaveLength(1);
    userCubit.emit(signedIn.copyWith({ userEntity: signedIn.userEntity.copyWith({ bonus: 3 }) }));
    await flush();
    expect(calls().filter((entry) => entry === "city.getSavedCity")).toHaveLength(1);
    userCubit.emit(signedOutUserState);
    userCubit.emit(signedIn);
    await flush();
    expect(calls().filter((entry) => entry === "city.getSavedCity")).toHaveLength(2);
  });

  it("offers a user with a debt the debt window", async () => {
    const { load, log } = setup();
    await load(user({ id: 7, debt: 250 }));
    expect(log).toContain("open debt window");
  });

  it("stores city 0 for the signed-out user whose city is undefined, and opens no selector", async () => {
    const { load, log } = setup();
    await load(signedOutUserState.copyWith({ cityUndefined: true }));
    expect(log).toContain("city.saveCity 0");
    expect(log).not.toContain("open SelectCity");
    expect(log).not.toContain("open debt window");
  });

  it.each([
    ["no city is saved", null, true],
    ["a city is saved", "3", false],
  ])(
    "opens the city selector for a user whose city is undefined when %s",
    async (_case, savedCity, opens) => {
      const { load, log } = setup({ savedCity });
      await load(user({ id: 7, cityId: 5 }, { cityUndefined: true }));
      expect(log).toContain("city.saveCity 5");
      expect(log.includes("open SelectCity")).toBe(opens);
    },
  );
});

describe("the main router's sign-in", () => {
  it("sets city 1, then loads the stations and the user together, then the cards", async () => {
    const { screen, load, since, hold } = setup();
    await load(signedOutUserState);
    const calls = since();
    const user = hold("user.fetchUserInfo");
    const done = screen.login();
    await flush();
    expect(calls()).toEqual([
      "web.getCities",
      "web.sendLocation 1",
      "city.saveCity 1",
      "token.hasToken",
      "stations.fetchStations",
      "user.fetchUserInfo",
    ]);
    user.resolve();
    await done;
    expect(calls().slice(-1)).toEqual(["bankCards.fetchBankCards"]);
  });

  it.each([
    ["no cities", null],
    ["no city 1", [City.fromJson(cityJson({ id: 2 }))]],
  ])("skips the city with %s and still loads", async (_case, cities) => {
    const { screen, since } = setup({ cities });
    screen.initState();
    const calls = since();
    await screen.login();
    expect(calls()).toEqual([
      "web.getCities",
      "token.hasToken",
      "stations.fetchStations",
      "user.fetchUserInfo",
      "bankCards.fetchBankCards",
    ]);
  });

  it("loads nothing without a stored token", async () => {
    const { screen, since } = setup({ token: false });
    const calls = since();
    await screen.login();
    expect(calls().slice(-1)).toEqual(["token.hasToken"]);
  });

  it("sends a user who turns out blocked to the account screen", async () => {
    const { screen, userCubit, log } = setup();
    screen.initState();
    userCubit.state = user({ id: 7, blocked: true });
    await screen.updateInfo();
    expect(log.slice(-1)).toEqual(["open AccountStatusScreen"]);
  });

  it("shows the load error after a 502", () => {
    const { screen, snapshots } = setup();
    screen.initState();
    screen.onServerFailure();
    expect(snapshots).toEqual([{ isLoadedApp: false, hasLoadError: true }]);
  });
});

describe("the main router's load error for a stored session", () => {
  const failures: ReadonlyArray<readonly [string, Error]> = [
    ["a 500", new AxiosError("Request failed with status code 500", AxiosError.ERR_BAD_RESPONSE)],
    ["an unreadable answer", new FailedFetchUserException()],
    ["a dropped call", new AxiosError("Network Error", AxiosError.ERR_NETWORK)],
    [
      "a hung call cut by the time limit",
      new AxiosError("timeout of 30000ms exceeded", AxiosError.ECONNABORTED),
    ],
  ];
  const loadingState = signedOutUserState.copyWith({ status: BaseStatus.loading() });

  it.each(failures)(
    "shows the alert once the first user load ends in %s, through the retries, until a load succeeds",
    async (_case, error) => {
      const { screen, userCubit, load } = setup();
      await load(loadingState);
      expect(screen.snapshot).toEqual({ isLoadedApp: false, hasLoadError: false });
      userCubit.emit(signedOutUserState.onFailure(error));
      expect(screen.snapshot).toEqual({ isLoadedApp: true, hasLoadError: true });
      // A retry runs: the alert stays while it loads.
      userCubit.emit(loadingState);
      expect(screen.snapshot.hasLoadError).toBe(true);
      userCubit.emit(signedOutUserState.onFailure(error));
      userCubit.emit(signedIn);
      expect(screen.snapshot).toEqual({ isLoadedApp: true, hasLoadError: false });
    },
  );

  it("shows the alert for a load that failed before the screen started", () => {
    const { screen, userCubit, bankCardsCubit, mainLocationStateManager, snapshots } = setup();
    userCubit.state = signedOutUserState.onFailure(new FailedFetchUserException());
    bankCardsCubit.state = cards(BaseStatus.success());
    mainLocationStateManager.state = settled;
    screen.initState();
    expect(snapshots.at(-1)).toEqual({ isLoadedApp: true, hasLoadError: true });
  });

  it.each([
    [
      "no token or a refused one",
      signedOutUserState.onFailure(new UserNotAuthorizedException()).shouldRepeatLogin(),
    ],
    [
      "an undefined city",
      signedOutUserState.onFailure(new CityUndefinedException(), { cityUndefined: true }).shouldRepeatLogin(),
    ],
    [
      "an undefined company",
      signedOutUserState
        .onFailure(new CompanyUndefinedException(), { companyUndefined: true })
        .shouldRepeatLogin(),
    ],
    ["a failed load of a user loaded before", signedIn.onFailure(failures[0]![1])],
  ])("shows no alert after %s", async (_case, state) => {
    const { screen, load } = setup();
    await load(state);
    expect(screen.snapshot).toEqual({ isLoadedApp: true, hasLoadError: false });
  });
});

describe("the main router's language push", () => {
  const turkishChosen = languagesCubitState({
    status: BaseStatus.success(),
    languagesList: [],
    chosenLanguage: LanguageRemapper.fromModel({
      locale: "tr",
      assetForLocale: "",
      nameOfLocale: Language.turkish,
      isChosen: true,
    }),
  });
  const pushes = (log: readonly string[]) => log.filter((entry) => entry.startsWith("web.getLanguage"));

  it("sends the chosen language read at a start with a stored token", async () => {
    const { screen, languageCubit, log } = setup();
    languageCubit.state = turkishChosen;
    screen.initState();
    await flush();
    expect(log).toEqual([
      "token.hasToken",
      "info [getLanguage #main_router_screen] TR",
      "web.getLanguage TR",
    ]);
  });

  it("sends nothing at a start without a stored token, then the language after each sign-in", async () => {
    const options = { token: false };
    const { screen, languageCubit, log, reporter } = setup(options);
    languageCubit.state = turkishChosen;
    screen.initState();
    await flush();
    expect(pushes(log)).toEqual([]);
    // The login screen stored the token before it called back.
    options.token = true;
    await screen.login();
    await screen.login();
    expect(pushes(log)).toEqual(["web.getLanguage TR", "web.getLanguage TR"]);
    expect(reporter.tags).toEqual([]);
  });

  it("sends nothing without a chosen language", async () => {
    const { screen, log } = setup();
    screen.initState();
    await flush();
    expect(log).toEqual([]);
  });
});
