import type { LocalStorageValueKey } from "@/core/constants/local-storage-value-key";
import { storedKeys } from "@/core/storage/stored-keys";
import type { LogWriter } from "@/feature/monitoring/log-record";
import type { AppSettingsPort } from "@/platform/app-settings/app-settings.port";
import type { PermissionPort } from "@/platform/permissions/permission.port";
import type { TypedStore } from "@/platform/preferences/typed-store";
import { PermissionStatus, permissionStatusOf } from "./permission-status";

/** The stored keys that remember whether a permission was ever asked. */
export type PermissionAskedKey = LocalStorageValueKey & {
  readonly name:
    | "cameraPermissionRequested"
    | "locationPermissionRequested"
    | "notificationPermissionRequested";
};

/** What a controller needs; the subclasses add only their permission and key. */
export interface PermissionControllerDependencies {
  readonly logger: LogWriter;
  readonly preferences: TypedStore;
  readonly appSettings: AppSettingsPort;
}

let nextIdentity = 0;

/**
 * One runtime permission: its last status read, whether the app has ever asked (remembered in the
 * store), when the system's dialog may be shown again, and when the screens should show a rationale
 * instead. Listeners are told when a refresh reads a different status. Nothing here catches: a failing
 * platform call or store access fails the operation.
 */
export abstract class BasePermissionController {
  // Logs name the controller by its type and this number, so two instances are told apart.
  readonly #identity = ++nextIdentity;
  readonly #listeners = new Set<() => void>();
  #prevStatus: PermissionStatus = PermissionStatus.unknown;
  #status: PermissionStatus = PermissionStatus.unknown;
  #asked = false;

  protected constructor(
    private readonly permission: PermissionPort,
    private readonly storageKey: PermissionAskedKey,
    private readonly dependencies: PermissionControllerDependencies,
  ) {}

  /** The controller's name in its log lines. */
  protected abstract readonly typeName: string;

  /** The text of the key that remembers the request. */
  get storageKeyText(): string {
    return this.storageKey.value;
  }

  /** The status of the last read; `unknown` before the first. */
  get status(): PermissionStatus {
    return this.#status;
  }

  get isGranted(): boolean {
    return this.#status === PermissionStatus.granted;
  }

  /** Offer the settings rather than the system dialog: blocked for good, or refused after the app asked. */
  get shouldShowRationale(): boolean {
    if (this.#status === PermissionStatus.permanentlyDenied) return true;
    return this.#asked && this.#status === PermissionStatus.denied;
  }

  /** Calls `listener` after each refresh that reads a different status; returns its removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  async initialize(): Promise<void> {
    this.#log("initialize");
    await this.#init();
  }

  /**
   * Shows the system's dialog when it has never been shown, or once more in a run of the app when the
   * permission reads denied before any refresh (the user dismissed it in an earlier run); then refreshes.
   * A permanently denied permission is never asked again.
   */
  async requestPermission(): Promise<void> {
    this.#log("requestPermission");
    this.#asked = await this.#wasRequested();
    if (!this.#asked) {
      await this.permission.request();
      this.#asked = true;
      await this.#storeAsked();
    } else if (this.#prevStatus === PermissionStatus.unknown && this.#status === PermissionStatus.denied) {
      await this.permission.request();
      await this.#storeAsked();
    }
    await this.refresh();
  }

  async refresh(): Promise<void> {
    this.#log("refresh");
    await this.#updateStatus();
    if (this.#prevStatus !== this.#status) {
      for (const listener of [...this.#listeners]) listener();
    }
  }

  /** Opens the app's settings page, then refreshes as soon as it opened; the next resume reads the change. */
  async openAppSettings(): Promise<void> {
    await this.dependencies.appSettings.open();
    await this.refresh();
  }

  async #init(): Promise<void> {
    const platformStatus = await this.permission.check();
    this.#asked = await this.#wasRequested();
    this.#status = permissionStatusOf(platformStatus);
  }

  async #updateStatus(): Promise<void> {
    this.#prevStatus = this.#status;
    await this.#init();
    this.#log("_updateStatus");
  }

  /** The stored flag; the in-memory one while nothing is stored. */
  async #wasRequested(): Promise<boolean> {
    const key = storedKeys[this.storageKey.name];
    const { preferences } = this.dependencies;
    if (!(await preferences.contains(key))) return this.#asked;
    return preferences.read(key);
  }

  async #storeAsked(): Promise<void> {
    await this.dependencies.preferences.write(storedKeys[this.storageKey.name], true);
  }

  #log(operation: string): void {
    this.dependencies.logger.debug(
      `${this.typeName}[${this.#identity}].${operation}(prev: ${this.#prevStatus}, curr: ${this.#status})`,
    );
  }
}
