import type { ListenerHandle } from "@/platform/listener-handle";
import { type BarcodeDetection, type BarcodeScannerState, stoppedScannerState } from "./barcode-scanner.port";

/** A scanner's state and its two kinds of listeners, kept alike by every adapter. */
export class ScannerEvents {
  #state: BarcodeScannerState = stoppedScannerState;
  readonly #stateListeners = new Set<(state: BarcodeScannerState) => void>();
  readonly #detectionListeners = new Set<(detection: BarcodeDetection) => void>();

  get state(): BarcodeScannerState {
    return this.#state;
  }

  /** Changes the state and tells the listeners, when anything changed. */
  update(change: Partial<BarcodeScannerState>): void {
    const next = { ...this.#state, ...change };
    const current = this.#state;
    if (
      next.starting === current.starting &&
      next.running === current.running &&
      next.torch === current.torch &&
      next.error === current.error
    ) {
      return;
    }
    this.#state = next;
    for (const listener of [...this.#stateListeners]) listener(next);
  }

  detected(detection: BarcodeDetection): void {
    for (const listener of [...this.#detectionListeners]) listener(detection);
  }

  onStateChange(listener: (state: BarcodeScannerState) => void): ListenerHandle {
    this.#stateListeners.add(listener);
    return { remove: async () => void this.#stateListeners.delete(listener) };
  }

  onDetection(listener: (detection: BarcodeDetection) => void): ListenerHandle {
    this.#detectionListeners.add(listener);
    return { remove: async () => void this.#detectionListeners.delete(listener) };
  }

  /** How many listeners of either kind are attached now. */
  get listenerCount(): number {
    return this.#stateListeners.size + this.#detectionListeners.size;
  }
}
