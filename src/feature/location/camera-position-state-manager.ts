import type { StateObservers } from "@/core/state/observers";
import { StateManager } from "@/core/state/state-manager";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { CameraPosition } from "./camera-position";
import { CameraPositionState } from "./camera-position-state";
import { type CameraPositionStorage, NoOpCameraPositionStorage } from "./camera-position-storage";

/**
 * The last saved map camera, kept for five minutes across starts. Commands run one after another in
 * the order they came; none of them fails its caller.
 */
export class CameraPositionStateManager extends StateManager<CameraPositionState> {
  readonly typeName = "CameraPositionStateManager";

  private constructor(
    private storage: CameraPositionStorage,
    private readonly errorReporter: ErrorReporter,
    private readonly debug: (message: string) => void,
    observers: StateObservers,
    initial: CameraPositionState,
  ) {
    super(initial, observers, "sequential");
  }

  /**
   * Starts on the saved position, or on `unknown` when none is saved. A load that fails is reported
   * and counts as no position: the map then opens on the user, and the start goes on.
   */
  static async create(
    storage: CameraPositionStorage,
    errorReporter: ErrorReporter,
    debug: (message: string) => void,
    observers: StateObservers,
  ): Promise<CameraPositionStateManager> {
    let saved: CameraPosition | undefined;
    try {
      saved = await storage.loadCameraPosition();
    } catch (error) {
      errorReporter.captureException(error, undefined, "[CameraPositionStateManager.create]");
    }
    const initial = saved ? CameraPositionState.current(saved) : CameraPositionState.unknown();
    return new CameraPositionStateManager(storage, errorReporter, debug, observers, initial);
  }

  save(position: CameraPosition): Promise<void> {
    return this.handle("save", async (set) => {
      try {
        await this.storage.saveCameraPosition(position);
        set(CameraPositionState.current(position));
      } catch (error) {
        this.errorReporter.captureException(error, undefined, "[CameraPositionStateManager.save]");
      }
    });
  }

  /** The user signed out: the saved position goes, so signing in again opens on the user. */
  onLogout(): Promise<void> {
    return this.handle("onLogout", async (set) => {
      await this.#clearCameraPosition();
      set(CameraPositionState.unknown());
    });
  }

  /** Clears the store and keeps nothing more for the rest of this run (developer screens). */
  clearStorage(): Promise<void> {
    return this.handle("clearStorage", async (set) => {
      await this.#clearCameraPosition();
      this.storage = new NoOpCameraPositionStorage();
      set(CameraPositionState.unknown());
      this.debug("ClearStorage success. Reload application");
    });
  }

  async #clearCameraPosition(): Promise<void> {
    try {
      await this.storage.clearCameraPosition();
    } catch (error) {
      this.errorReporter.captureException(
        error,
        undefined,
        "[CameraPositionStateManager._clearCameraPosition]",
      );
    }
  }
}
