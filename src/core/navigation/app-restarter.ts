/** Restarts the screen tree below a restartable root; services outside it stay. */
export class AppRestarter {
  #generation = 0;
  readonly #listeners = new Set<() => void>();

  get generation(): number {
    return this.#generation;
  }

  restart(): void {
    this.#generation++;
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
