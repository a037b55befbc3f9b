/**
 * Runs the last action it was handed once no new one has come for `windowMs`. Each call restarts the
 * wait; every call of one window gets the same promise, which settles when that window's action has run.
 */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #action: (() => void | Promise<void>) | undefined;
  #done: { promise: Promise<void>; settle: (run: () => void | Promise<void>) => void } | undefined;

  constructor(readonly windowMs: number) {}

  run(action: () => void | Promise<void>): Promise<void> {
    clearTimeout(this.#timer);
    this.#action = action;
    this.#done ??= windowPromise();
    const done = this.#done;
    this.#timer = setTimeout(() => {
      const last = this.#action;
      // Cleared before the action runs, so a call made by the action starts a window of its own.
      this.#timer = undefined;
      this.#action = undefined;
      this.#done = undefined;
      if (last) done.settle(last);
    }, this.windowMs);
    return done.promise;
  }
}

function windowPromise() {
  let settle!: (run: () => void | Promise<void>) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (run) => {
      try {
        Promise.resolve(run()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    };
  });
  return { promise, settle };
}
