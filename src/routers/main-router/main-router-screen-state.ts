import type { City } from "@/api/models/city";
import { UpdateClientLangRequestLang } from "@/api/models/update-client-lang-request-lang";
import { UserNotAuthorizedException } from "@/core/errors/exceptions";
import type { BaseStatus } from "@/core/status/base-status";
import type { BankCardsCubitState } from "@/feature/bank-cards/bank-cards-cubit-state";
import type { LanguagesCubitState } from "@/feature/language/languages-cubit-state";
import type { MainLocationState } from "@/feature/location/main-location-state";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import { ownStackOf } from "@/feature/monitoring/stack-trace";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import type { ListenerHandle } from "@/platform/listener-handle";

/** The phases of the app's life cycle, as the UI toolkit names them. */
export type AppLifeCyclePhase = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** Tells of each change of the app's life cycle. */
export interface AppLifeCycleSource {
  onStateChange(listener: (phase: AppLifeCyclePhase) => void): ListenerHandle;
}

/** A state holder as the main router reads it: the state now, and each later one. */
interface Followed<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
}

/** What the main router screen works with; the container gives the real ones. */
export interface MainRouterPorts {
  readonly userCubit: Followed<UserCubitState> & {
    fetchUserInfo(): Promise<void>;
    resetOrderEntity(): Promise<void>;
  };
  readonly bankCardsCubit: Followed<BankCardsCubitState> & { fetchBankCards(): Promise<void> };
  readonly mainLocationStateManager: Followed<MainLocationState> & {
    refreshLocationState(): Promise<void>;
    cancelLocationUpdating(): void;
  };
  readonly stationsCubit: { fetchStations(): Promise<void> };
  readonly languageCubit: { readonly state: LanguagesCubitState };
  readonly webServices: {
    getCities(): Promise<readonly City[] | null>;
    sendLocation(cityId: number): Promise<City | null>;
    getLanguage(lang: UpdateClientLangRequestLang): Promise<void>;
  };
  readonly cityStorage: { getSavedCity(): Promise<string | null>; saveCity(cityId: number): Promise<void> };
  readonly authTokenStorage: { hasToken(): Promise<boolean> };
  readonly notificationPermissionController: { requestPermission(): Promise<void>; refresh(): Promise<void> };
  readonly locationPermissionController: { requestPermission(): Promise<void> };
  /** Asks the maintenance gate for a fetch (its throttle applies). */
  fetchMaintenanceStatus(): void;
  readonly appLifeCycle: AppLifeCycleSource;
  readonly splash: { remove(): void };
  readonly logger: { info(message: string): void };
  readonly errorReporter: ErrorReporter;
}

/** What the screen opens and shows for the state; each opener is called only while the screen is mounted. */
export interface MainRouterScreenView {
  /** Replaces every page of the navigator by the blocked-account screen. */
  openAccountStatusScreen(): void;
  /** The city selector; resolves when it is closed. */
  openSelectCity(): Promise<void>;
  openDebtWindow(): void;
  /** The two values the layout follows changed. */
  onChanged(snapshot: MainRouterSnapshot): void;
}

export interface MainRouterSnapshot {
  /** The first data are in; never false again. */
  readonly isLoadedApp: boolean;
  /**
   * The load-error alert shows: a sign-in failed with status 502 (until a restart), or a stored session's
   * user could not be loaded (until a load succeeds or a restart).
   */
  readonly hasLoadError: boolean;
}

/** The id of the city a sign-in sets. */
export const signInCityId = 1;

const loading = (status: BaseStatus) => status.type === "loading";

const locationSettled = (state: MainLocationState) =>
  state.type === "deniedAccessPermission" || state.type === "current" || state.type === "baseCity";

/**
 * Whether the user state tells of a load that failed while no user had been loaded; undefined while a
 * load runs (the last verdict stands). A failure that is not a refusal came after a stored token was read:
 * the user is signed in but unknown, which must not read as signed out. A refusal (no or a refused token,
 * an undefined city or company) is the signed-out user it says.
 */
export function failedUserLoadOf(state: UserCubitState): boolean | undefined {
  const { status } = state;
  if (status.type === "loading") return undefined;
  return (
    status.type === "failure" &&
    !state.isNotGuest &&
    !state.cityUndefined &&
    !state.companyUndefined &&
    !(status.error instanceof UserNotAuthorizedException)
  );
}

/**
 * The work of the main router screen that belongs to no single panel: the load gate, the permission
 * requests after the first frame, the language push, the blocked-account and city checks, the work
 * after a sign-in, and the reactions to the app leaving and returning to the foreground.
 */
export class MainRouterScreenState {
  #userStatusSubscription: (() => void) | undefined;
  #userLoadedSubscription: (() => void) | undefined;
  #bankCardsLoadedSubscription: (() => void) | undefined;
  #mainLocationSubscription: (() => void) | undefined;
  #lifeCycleObserver: ListenerHandle | undefined;
  #isCityCheckDone = false;
  #isLoadedApp = false;
  readonly #isLoadedAppListeners: (() => void)[] = [];
  #hasLoadError = false;
  #userLoadFailed = false;
  #onResumed: (() => Promise<void>) | undefined;
  #mounted = false;

  constructor(
    private readonly ports: MainRouterPorts,
    private readonly view: MainRouterScreenView,
  ) {}

  get snapshot(): MainRouterSnapshot {
    return { isLoadedApp: this.#isLoadedApp, hasLoadError: this.#hasLoadError || this.#userLoadFailed };
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Starts everything the screen watches; the first data may already be in. */
  initState(): void {
    this.#mounted = true;
    this.#lifeCycleObserver = this.ports.appLifeCycle.onStateChange((phase) =>
      this.didChangeAppLifecycleState(phase),
    );
    this.#isLoadedAppListeners.push(this.#checkCityListener, this.#loadAppFinishHandler);
    this.#initLoadInfo();
    this.#loadAppFinishListener();
  }

  /** After the first frame: the notification, then the location permission; only then do returns refresh. */
  async afterFirstFrame(): Promise<void> {
    const { notificationPermissionController, locationPermissionController, mainLocationStateManager } =
      this.ports;
    await notificationPermissionController.requestPermission();
    await locationPermissionController.requestPermission();
    if (!this.#mounted) return;
    void mainLocationStateManager.refreshLocationState();
    this.#onResumed = () => this.#refreshScreen();
  }

  didChangeAppLifecycleState(phase: AppLifeCyclePhase): void {
    if (phase === "resumed") {
      void this.#onResumed?.();
      return;
    }
    if (phase === "paused") void this.ports.userCubit.resetOrderEntity();
    this.ports.mainLocationStateManager.cancelLocationUpdating();
  }

  /** The success callback of the login screen: the token is stored. */
  async login(): Promise<void> {
    void this.#getLanguage();
    const city = await this.getSelectedCity(signInCityId);
    if (city !== null) {
      await this.ports.webServices.sendLocation(city.id);
      void this.ports.cityStorage.saveCity(city.id);
    }
    await this.signIn();
  }

  /** The login screen's callback of a 502 answer: the load-error alert shows. */
  onServerFailure(): void {
    this.#hasLoadError = true;
    this.#changed();
  }

  /** The first city of the list with this id, or null. */
  async getSelectedCity(id: number): Promise<City | null> {
    const cities = await this.ports.webServices.getCities();
    return cities?.find((city) => city.id === id) ?? null;
  }

  async signIn(): Promise<void> {
    if (!(await this.ports.authTokenStorage.hasToken())) return;
    await this.updateInfo();
    if (!this.#mounted) return;
    await this.ports.bankCardsCubit.fetchBankCards();
  }

  async updateInfo(): Promise<void> {
    const { stationsCubit, userCubit } = this.ports;
    await Promise.all([stationsCubit.fetchStations(), userCubit.fetchUserInfo()]);
    if (this.#mounted && userCubit.state.userEntity.blocked) this.view.openAccountStatusScreen();
  }

  dispose(): void {
    this.#mounted = false;
    void this.#lifeCycleObserver?.remove();
    this.#lifeCycleObserver = undefined;
    this.#isLoadedAppListeners.length = 0;
    for (const cancel of [
      this.#userStatusSubscription,
      this.#userLoadedSubscription,
      this.#bankCardsLoadedSubscription,
      this.#mainLocationSubscription,
    ]) {
      cancel?.();
    }
    this.#userStatusSubscription = undefined;
    this.#userLoadedSubscription = undefined;
    this.#bankCardsLoadedSubscription = undefined;
    this.#mainLocationSubscription = undefined;
  }

  #initLoadInfo(): void {
    const { userCubit, bankCardsCubit, mainLocationStateManager } = this.ports;
    void this.#getLanguage();
    const onUserState = (state: UserCubitState) => {
      this.#followUserLoad(state);
      void this.#userStatusListener(state);
    };
    this.#userStatusSubscription = userCubit.listen(onUserState);
    const gate = () => this.#loadAppFinishListener();
    this.#userLoadedSubscription = userCubit.listen(gate);
    this.#bankCardsLoadedSubscription = bankCardsCubit.listen(gate);
    this.#mainLocationSubscription = mainLocationStateManager.listen(gate);
    // The user may have loaded before this screen started: the listener hears only later states.
    onUserState(userCubit.state);
  }

  #followUserLoad(state: UserCubitState): void {
    const failed = failedUserLoadOf(state);
    if (failed === undefined || failed === this.#userLoadFailed) return;
    this.#userLoadFailed = failed;
    this.#changed();
  }

  /** Sends the chosen language, read now, to the backend; only for a stored token, which it needs. */
  async #getLanguage(): Promise<void> {
    try {
      const chosen = this.ports.languageCubit.state.chosenLanguage;
      if (chosen === undefined || !(await this.ports.authTokenStorage.hasToken())) return;
      const lang = UpdateClientLangRequestLang.fromJson(chosen.nameOfLocale.backendLanguage);
      this.ports.logger.info(`[getLanguage #main_router_screen] ${lang}`);
      await this.ports.webServices.getLanguage(lang);
    } catch (error) {
      this.ports.errorReporter.captureException(error, ownStackOf(error), "[MainRouterScreen.getLanguage]");
    }
  }

  #loadAppFinishListener(): void {
    if (this.#isLoadedApp) return;
    const { userCubit, bankCardsCubit, mainLocationStateManager } = this.ports;
    if (loading(userCubit.state.status) || loading(bankCardsCubit.state.status)) return;
    if (!locationSettled(mainLocationStateManager.state)) return;
    this.#userLoadedSubscription?.();
    this.#userLoadedSubscription = undefined;
    this.#bankCardsLoadedSubscription?.();
    this.#bankCardsLoadedSubscription = undefined;
    this.#setLoadedApp();
  }

  #setLoadedApp(): void {
    this.#isLoadedApp = true;
    this.#changed();
    for (const listener of [...this.#isLoadedAppListeners]) listener();
  }

  readonly #checkCityListener = (): void => void this.#checkCity();

  readonly #loadAppFinishHandler = (): void => {
    const index = this.#isLoadedAppListeners.indexOf(this.#loadAppFinishHandler);
    if (index >= 0) this.#isLoadedAppListeners.splice(index, 1);
    this.ports.splash.remove();
  };

  async #userStatusListener(state: UserCubitState): Promise<void> {
    if (!state.isAuthorized) {
      this.#isCityCheckDone = false;
      return;
    }
    if (state.userEntity.blocked && this.#mounted) {
      this.view.openAccountStatusScreen();
      this.ports.splash.remove();
      return;
    }
    if (!this.#isCityCheckDone) {
      this.#isCityCheckDone = true;
      await this.#checkCity();
    }
  }

  async #checkCity(): Promise<void> {
    if (!this.#isLoadedApp || !this.#mounted) return;
    const { cityStorage } = this.ports;
    const state = this.ports.userCubit.state;
    const savedCity = await cityStorage.getSavedCity();
    if (state.cityUndefined) await cityStorage.saveCity(state.userEntity.cityId);
    if (state.userEntity.id !== 0 && state.cityUndefined && savedCity === null && this.#mounted) {
      await this.view.openSelectCity();
    }
    if (state.isNotGuest && state.hasDebt && this.#mounted) this.view.openDebtWindow();
  }

  async #refreshScreen(): Promise<void> {
    const { notificationPermissionController, locationPermissionController, mainLocationStateManager } =
      this.ports;
    await notificationPermissionController.refresh();
    await locationPermissionController.requestPermission();
    void mainLocationStateManager.refreshLocationState();
    this.ports.fetchMaintenanceStatus();
  }

  #changed(): void {
    if (this.#mounted) this.view.onChanged(this.snapshot);
  }
}
